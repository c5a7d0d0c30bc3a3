/*
 * Drives the registration and verification screens through the rendered login stack, with the
 * service's replies scripted and its calls recorded. Each test scripts the replies first, opens a
 * route, fills in fields by their labels and presses the header button, then checks what was sent,
 * which notice appeared and which routes are left on the stack. The two screens are tested apart:
 * the second group opens the verification directly with a registration key instead of going
 * through the form.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../../../core/navigation';
import { getToken } from '../../../core/session';
import { signInRecord, type FetchReply } from '../../../core/session/fixtures';
import { setBuildSettings } from '../testing/buildSettings';
import { press, renderLogin, scriptService, serviceCalls, type } from '../testing/loginHarness';

jest.useFakeTimers();
// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('../../../core/config/Config', () => require('../testing/buildSettings').configModule());

/**
 * The last part of the path is the company code and must equal the COMPANY_SECRET set before each
 * test, or the scripted reply won't be found.
 */
const REGISTER = '/registration/register/quenza-demo-secret';
/**
 * The reg-1 here is the key that openVerification passes as a route parameter.
 */
const VERIFY = `${REGISTER}/reg-1/verify`;
const COUNTRIES = [
  { key: 'GB', name: 'United Kingdom' },
  { key: 'AT', name: 'Austria' },
];
const RED = '#FF7474';
const LABELS = ['First Name', 'Family Name', 'Job Title', 'Email', 'Country', 'Terms And Conditions'];
/**
 * The service's way of saying no: a list of errors, the first of which carries the message.
 */
const refusal = (message: string) => ({ status: 400, body: { errors: [{ message }] } });

beforeEach(() =>
  setBuildSettings({
    REGISTRATION_APP_URL: 'https://auth.test/registration',
    COMPANY_SECRET: 'quenza-demo-secret',
  }),
);

/**
 * Without an argument the server asks for verification; a test passes its own reply to see another
 * outcome. The countries are scripted as well, since fillIn opens the picker. Waiting for the
 * intro text makes sure the form is on screen before anything is typed.
 */
async function openRegistration(
  registerReply: FetchReply = {
    status: 200,
    body: { registration: { status: 'AWAITING_VERIFICATION', key: 'reg-1' } },
  },
) {
  scriptService({ [REGISTER]: registerReply, '/registration/countries': { status: 200, body: COUNTRIES } });
  const world = await renderLogin();
  await world.open(Routes.Registration);
  await screen.findByText('Tell us a little bit about yourself!');
  return world;
}

/**
 * Leaves the form valid: every text filled, Austria chosen through the real picker, the terms
 * ticked. Leave one step out and the Register button would only bring up validation errors.
 */
async function fillIn(email = 'ada@new.example') {
  await type(screen.getByLabelText('First Name'), 'Ada');
  await type(screen.getByLabelText('Family Name'), 'Byron');
  await type(screen.getByLabelText('Job Title'), 'Analyst');
  await type(screen.getByLabelText('Email'), email);
  await press(screen.getByText('Select country'));
  await press(await screen.findByText('Austria'));
  await screen.findByText('Austria');
  await press(screen.getByRole('checkbox'));
}

/**
 * A function, so the button is looked up at the moment of pressing, after the screen has been
 * rendered.
 */
const registerButton = () => screen.getByRole('button', { name: 'Register' });

describe('Registration', () => {
  it('sends nothing for an empty form and turns every label red, the terms too', async () => {
    await openRegistration();
    await press(registerButton());
    await waitFor(() =>
      LABELS.forEach((label) => expect(screen.getByText(label)).toHaveStyle({ color: RED })),
    );
    // Checked only after the labels are red, when the validation has run, so an empty list really
    // means that nothing was sent.
    expect(serviceCalls(REGISTER)).toEqual([]);
  });

  it('sends the chosen country by key, then replaces itself with the verification', async () => {
    const world = await openRegistration();
    await fillIn();
    await press(registerButton());
    await screen.findByText('You are nearly done!');
    // Austria was chosen by name but goes out as AT, and the accepted terms are not part of the
    // body.
    expect(serviceCalls(REGISTER)[0]!.body).toEqual({
      name: 'Ada',
      family: 'Byron',
      country: 'AT',
      email: 'ada@new.example',
      title: 'Analyst',
    });
    // Going back skips the form.
    expect(world.stack()).toEqual([Routes.Login, Routes.RegistrationVerification]);
  });

  // The first press picks the United Kingdom in the list, the second presses the form's row that
  // now shows it and opens the picker again. DONE then closes it without a new choice, so the
  // callback isn't called and the value stays.
  it('keeps the previous country when the picker is closed with DONE', async () => {
    await openRegistration();
    await press(screen.getByText('Select country'));
    await press(await screen.findByText('United Kingdom'));
    await press(await screen.findByText('United Kingdom'));
    await press(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByText('United Kingdom')).toBeTruthy();
  });

  // Two steps shape the notice. The request code cuts the longer message down to the known
  // sentence about the address, which the scene shows because it contains "Email address". The job
  // title message becomes a plain "An error" on the way and ends as the generic text.
  it.each([
    [
      'the address in use inside a longer message',
      refusal('Sorry, Email address is already in use!'),
      'Email address is already in use',
    ],
    ['any other refusal', refusal('Job title is required'), 'Oops. Something went wrong'],
  ])('shows a notice on %s and keeps the form', async (_case, reply, notice) => {
    const world = await openRegistration(reply);
    await fillIn();
    await press(registerButton());
    expect(await world.notice(notice)).toBeTruthy();
    expect(screen.getByLabelText('First Name').props.value).toBe('Ada');
  });

  // This status needs no code, so the verification never opens; the form is popped and only the
  // login route remains.
  it('says a registration awaiting approval was submitted and goes back', async () => {
    const world = await openRegistration({
      status: 200,
      body: { registration: { status: 'SUBMITTED', key: 'reg-2' } },
    });
    await fillIn();
    await press(registerButton());
    expect(
      await world.notice(
        'Your registration has been submitted. You will receive confirmation email once you are approved!',
      ),
    ).toBeTruthy();
    expect(world.stack()).toEqual([Routes.Login]);
  });
});

describe('RegistrationVerification', () => {
  // The code parameter is left out altogether when none is given, as when the person comes from
  // the form and not from a link.
  async function openVerification(verifyReply: FetchReply, code?: string) {
    scriptService({ [VERIFY]: verifyReply });
    const world = await renderLogin();
    await world.open(Routes.RegistrationVerification, { key: 'reg-1', ...(code ? { code } : {}) });
    await screen.findByText('You are nearly done!');
    return world;
  }
  const complete = () => screen.getByRole('button', { name: 'Complete' });
  // A missing accessibility state counts as enabled.
  const isDisabled = () => Boolean(complete().props.accessibilityState?.disabled);

  // The two passwords differ by one character: Ab1-x has five and is refused, Ab1-xy has six and
  // passes. The code is there from the start, so the password alone decides.
  it('keeps COMPLETE disabled with a link-filled code until the password meets every rule', async () => {
    await openVerification({ status: 200, body: {} }, '123456');
    expect(screen.getByLabelText('Code').props.value).toBe('123456');
    expect(isDisabled()).toBe(true);
    await type(screen.getByLabelText('Password'), 'Ab1-x');
    await waitFor(() => expect(isDisabled()).toBe(true));
    await type(screen.getByLabelText('Password'), 'Ab1-xy');
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  // Only the beginning of the message matters to the scene: "Wrong verification code" is shown
  // word for word, "Registration not found" is replaced.
  it.each([
    ['as it came when it begins with "Wrong"', 'Wrong verification code', 'Wrong verification code'],
    ['as the generic error otherwise', 'Registration not found', 'Oops. Something went wrong'],
  ])('shows a refusal %s and keeps the values', async (_case, message, notice) => {
    const world = await openVerification(refusal(message), '123456');
    await type(screen.getByLabelText('Password'), 'Ab1-xy');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await press(complete());
    expect(await world.notice(notice)).toBeTruthy();
    expect(screen.getByLabelText('Password').props.value).toBe('Ab1-xy');
    // The button coming back shows that the busy flag was released and the person can try again.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });

  it('trades the temporary token for a session', async () => {
    const record = signInRecord();
    const world = await openVerification({ status: 200, body: { tempAuthToken: 'tmp-1' } }, '123456');
    // Signing in takes two requests, so both replies have to be in place before COMPLETE is
    // pressed.
    scriptService({
      [VERIFY]: { status: 200, body: { tempAuthToken: 'tmp-1' } },
      '/resolveTempAuthToken': { status: 200, body: record },
    });
    await type(screen.getByLabelText('Password'), 'Ab1-xy');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await press(complete());
    await waitFor(() => expect(getToken(world.store.getState())).toBe(record.id_token));
    expect(serviceCalls('/resolveTempAuthToken').map((call) => call.body)).toEqual([{ token: 'tmp-1' }]);
  });
  // With no errors list in the body the request itself counts as answered, even with status 500.
  // It is the scene's own check for the token that fails, and no session may come of it.
  it('shows the generic error when a reply holds no temporary token', async () => {
    const world = await openVerification({ status: 500, body: {} }, '123456');
    await type(screen.getByLabelText('Password'), 'Ab1-xy');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await press(complete());
    expect(await world.notice('Oops. Something went wrong')).toBeTruthy();
    expect(getToken(world.store.getState())).toBeNull();
  });
});
