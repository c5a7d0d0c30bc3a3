/*
 * Checks the registration requests on their own, without any screen: which body goes out, under
 * which path, and how each kind of reply turns into a result or an error. The build settings
 * supply the service address and the company code, and scripted replies are keyed by path, so a
 * request built with the wrong path finds no reply. The scenes rely on the error messages fixed
 * here to choose their notices.
 */
import { setBuildSettings } from '../testing/buildSettings';
import { fetchMock, scriptService, serviceCalls } from '../testing/serviceScript';
import { fetchCountries, register, verifyRegistration } from './registrationRest';

jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

const REG = 'https://auth.test/registration';
const fields = { name: 'Ada', family: 'Byron', country: 'GB', email: 'ada@new.example', title: 'Analyst' };
const refusal = (status: number, message: string) => ({ status, body: { errors: [{ message }] } });

// Set anew before each test, because one test below replaces the company code.
beforeEach(() => setBuildSettings({ REGISTRATION_APP_URL: REG, COMPANY_SECRET: 'quenza-demo-secret' }));

describe('register', () => {
  it('posts the five fields in order under the company code and returns the registration', async () => {
    scriptService({
      '/registration/register/quenza-demo-secret': {
        status: 200,
        body: { registration: { status: 'AWAITING_VERIFICATION', key: 'reg-1' } },
      },
    });
    await expect(register(fields)).resolves.toEqual({ status: 'AWAITING_VERIFICATION', key: 'reg-1' });
    const [call] = serviceCalls();
    // Comparing the list of keys checks their order too, which toEqual on the body object would
    // ignore.
    expect(Object.keys(call!.body as object)).toEqual(['name', 'family', 'country', 'email', 'title']);
    expect((fetchMock.mock.calls[0]![1] as RequestInit).headers).toMatchObject({
      'Content-Type': 'application/json',
      'user-agent': expect.any(String),
    });
  });

  // The expected value is an Error, so the whole message has to be equal; a plain string would
  // also match as part of a longer one. That proves "Sorry:" and "here" are cut off and that the
  // job title message doesn't get through.
  it.each([
    [
      'the address in use, inside a longer message',
      'Sorry: Email address is already in use here',
      'Email address is already in use',
    ],
    ['any other refusal', 'Job title is required', 'An error'],
  ])('fails on %s', async (_case, message, expected) => {
    scriptService({ '/registration/register/quenza-demo-secret': refusal(409, message) });
    await expect(register(fields)).rejects.toThrow(new Error(expected));
  });
});

describe('verifyRegistration', () => {
  const verifyPath = '/registration/register/quenza-demo-secret/reg-1/verify';

  it('posts the password and the code and returns the body', async () => {
    scriptService({ [verifyPath]: { status: 200, body: { tempAuthToken: 'tmp' } } });
    await expect(verifyRegistration({ key: 'reg-1', code: '123456', password: 'Pw-123' })).resolves.toEqual({
      tempAuthToken: 'tmp',
    });
    expect(Object.keys(serviceCalls()[0]!.body as object)).toEqual(['password', 'code']);
  });

  // The errors list in the body decides, not the status: a 400 with a message rejects, while a 500
  // without the list resolves with its body. The caller therefore has to check for the token
  // itself.
  it.each([
    ['a refusal with errors fails with its first message', refusal(400, 'Wrong verification code'), 'reject'],
    ['a refusal without errors counts as returned', { status: 500, body: { oops: true } }, 'resolve'],
  ])('%s', async (_case, reply, outcome) => {
    scriptService({ [verifyPath]: reply });
    const verifying = verifyRegistration({ key: 'reg-1', code: '1', password: 'p' });
    if (outcome === 'reject') await expect(verifying).rejects.toThrow('Wrong verification code');
    else await expect(verifying).resolves.toEqual({ oops: true });
  });

  // Both values become parts of the path. The slashes in the key, and the slash and question mark
  // in the code, would change which address is called, so the request is refused before fetch
  // runs.
  it.each([
    ['a registration key', { key: '../../auth/x', secret: 'quenza-demo-secret' }],
    ['a company code', { key: 'reg-1', secret: 'a/b?c' }],
  ])('sends nothing when %s is not in its expected form', async (_case, { key, secret }) => {
    // Overrides the settings from beforeEach; in the first case the code is the usual one and only
    // the key is at fault.
    setBuildSettings({ REGISTRATION_APP_URL: REG, COMPANY_SECRET: secret });
    scriptService({});
    await expect(verifyRegistration({ key, code: '1', password: 'p' })).rejects.toThrow(/expected form/);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

// GB comes before AT, which is alphabetical neither by key nor by name, so any sorting on the way
// would fail the test.
it('fetchCountries reads the list in the server order', async () => {
  const countries = [
    { key: 'GB', name: 'United Kingdom' },
    { key: 'AT', name: 'Austria' },
  ];
  scriptService({ '/registration/countries': { status: 200, body: countries } });
  await expect(fetchCountries()).resolves.toEqual(countries);
});
