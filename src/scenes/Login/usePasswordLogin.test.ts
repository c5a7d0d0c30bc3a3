/*
 * Runs authenticate against a scripted fetch and checks both the request it sends and the way it
 * sorts replies. A refusal becomes one of two fixed texts, a success without a usable token fails,
 * and other errors keep their message. The hooks that start the session are not exercised here.
 */
import { signInRecord } from '../../core/session/fixtures';
import { setBuildSettings } from './testing/buildSettings';
import { scriptService, serviceCalls } from './testing/serviceScript';
import { authenticate } from './usePasswordLogin';

// Jest lifts this call above the imports, so the factory has to load its helper with require.
jest.mock('../../core/config/Config', () => require('./testing/buildSettings').configModule());

const PATH = '/api/v1/authenticate';

// The settings live in a module variable, so without this reset one test's values would reach the
// next.
beforeEach(() => setBuildSettings({}));

describe('authenticate', () => {
  it('posts the three fields with the app user agent and gives the record whole', async () => {
    const record = signInRecord({ displayName: 'Ada' });
    scriptService({ [PATH]: { status: 201, body: record } });
    await expect(authenticate('ada@quenza.example', 'Pass-1', 'QUENZA')).resolves.toEqual(record);
    // Comparing the whole list also proves that exactly one call was made.
    expect(serviceCalls()).toEqual([
      {
        url: 'https://auth.test/api/v1/authenticate',
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'user-agent': 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]',
        },
        body: { username: 'ada@quenza.example', password: 'Pass-1', companyKey: 'QUENZA' },
      },
    ]);
  });

  // The choice rests on the message, not the status: both 403 rows differ only in the case of
  // "DISABLED", and includes() is case-sensitive.
  it.each([
    [
      '"DISABLED" among other words',
      403,
      { message: 'ACCOUNT_DISABLED_BY_ADMIN' },
      'ada@quenza.example appears to be disabled, please contact your program leader or help@quenza.test for help',
    ],
    ['another refusal', 401, { message: 'INVALID_CREDENTIALS' }, 'Incorrect email and/or password'],
    ['a refusal without a message', 500, {}, 'Incorrect email and/or password'],
    ['a lower-case "disabled"', 403, { message: 'account disabled' }, 'Incorrect email and/or password'],
  ])('turns %s into its text', async (_case, status, body, message) => {
    scriptService({ [PATH]: { status, body } });
    await expect(authenticate('ada@quenza.example', 'x', 'QUENZA')).rejects.toThrow(message);
  });

  // All of these arrive with status 200, so it is isSignInRecord that turns them down, not the
  // refusal branch.
  it.each([
    ['an empty reply', { status: 200 }],
    ['an empty record', { status: 200, body: {} }],
    ['a record without a token', { status: 200, body: { membershipKey: 'm1' } }],
    ['a JSON null', { status: 200, text: 'null' }],
    ['a list', { status: 200, body: [] }],
  ])('fails %s with "Failed to get user"', async (_case, reply) => {
    scriptService({ [PATH]: reply });
    await expect(authenticate('ada@quenza.example', 'x', 'QUENZA')).rejects.toThrow('Failed to get user');
  });

  // Neither may be reported as a wrong password, since the service did not refuse the credentials.
  it.each([
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
    ['a success that is not JSON', { status: 200, text: '<html>' }, 'The reply is not JSON'],
  ])('keeps %s in its own words', async (_case, reply, message) => {
    scriptService({ [PATH]: reply });
    await expect(authenticate('ada@quenza.example', 'x', 'QUENZA')).rejects.toThrow(message);
  });
});
