/*
 * Runs the authoriser through the REST request code with a fake `fetch` and a fixed server URL.
 * The authoriser has two ways out, the client's callback or a console warning, and the tests check
 * which of them each reply, failure or expired token leads to. Both come asynchronously once a
 * request is sent, so the tests wait for one before they assert that the other stayed silent.
 */
import { waitFor } from '@testing-library/react-native';

import type { PusherAuthorisationCallback } from '../../platform/pusher';
import { captureConsole, replyOf, sentRequests, tokenExpiringIn, type FetchReply } from '../session/fixtures';
import { createPusherAuthoriser } from './createPusherAuthoriser';

// Jest hoists this call above the imports, so the authoriser is loaded with the test URL already
// in its config. The real builder fills in the other settings.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  return { ...actual, Config: actual.buildAppConfig({ GRAPHQL_URL: 'https://api.test/graphql' }) };
});

const fetchMock = jest.fn();
let logs: ReturnType<typeof captureConsole>;
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  logs = captureConsole();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

const CHANNEL = 'private-C-member-M';

/**
 * Returns while the request is still under way: callers must wait for the callback or for a
 * warning.
 */
function ask(token: string): jest.MockedFunction<PusherAuthorisationCallback> {
  const callback = jest.fn<void, Parameters<PusherAuthorisationCallback>>();
  createPusherAuthoriser(token)({ socketId: '123.456', channelName: CHANNEL }, callback);
  return callback;
}

const warned = () => logs.calls('warn');

describe('createPusherAuthoriser', () => {
  it("posts the socket id and channel name with the member's token and the app's user agent", async () => {
    fetchMock.mockResolvedValue(replyOf({ status: 200, body: { auth: 'app-key:abc' } }));
    const token = tokenExpiringIn(3600);
    const callback = ask(token);
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(sentRequests(fetchMock)).toEqual([
      {
        url: 'https://api.test/graphql/pusher/auth',
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'user-agent': 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]',
        },
        body: { socket_id: '123.456', channel_name: CHANNEL },
      },
    ]);
    // The first argument is the error, null here, and the second is the parsed reply.
    expect(callback.mock.calls).toEqual([[null, { auth: 'app-key:abc' }]]);
  });

  it.each([
    ['a grant', { status: 200, body: { auth: 'app-key:abc', channel_data: '{}' } }],
    ['a refusal with a JSON body', { status: 403, body: { message: 'Not your channel' } }],
    ['a server error with a JSON body', { status: 500, body: { message: 'Internal server error' } }],
  ])('hands %s to the client unchanged', async (_name, reply: FetchReply) => {
    // For 403 and 500 the REST layer throws an error that carries the parsed body. The authoriser
    // takes the body out and passes it on as an ordinary answer, so the callback still gets null
    // as its error and nothing is logged.
    fetchMock.mockResolvedValue(replyOf(reply));
    const callback = ask(tokenExpiringIn(3600));
    await waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls).toEqual([[null, reply.body]]);
    expect(warned()).toEqual([]);
  });

  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Network request failed'))],
    ['the reply is not JSON', () => Promise.resolve(replyOf({ status: 200, text: '<html>' }))],
    ['a refusal is not JSON', () => Promise.resolve(replyOf({ status: 502, text: 'Bad gateway' }))],
    ['the reply is JSON but no object', () => Promise.resolve(replyOf({ status: 200, text: 'null' }))],
  ])('gives the client no answer and writes to the console when %s', async (_name, answer) => {
    // The table holds functions, so a rejected promise is made when `fetch` is called and not
    // earlier, when nothing would handle it.
    fetchMock.mockImplementation(answer);
    const callback = ask(tokenExpiringIn(3600));
    // The callback is not expected to run, so the warning is the one sign that the attempt is
    // over. In the last case `null` parses as valid JSON, and the authoriser's own object check
    // raises the error.
    await waitFor(() => expect(warned()).toHaveLength(1));
    expect(warned()[0]![0]).toBe('Error using pusher');
    expect(callback).not.toHaveBeenCalled();
  });

  it('writes to the console when the client throws on the answer', async () => {
    fetchMock.mockResolvedValue(replyOf({ status: 200, body: { auth: 'app-key:abc' } }));
    // The throw happens inside the `then` handler, so the `catch` chained after it logs the error
    // instead of leaving an unhandled rejection.
    const callback = jest.fn(() => {
      throw new Error('client gone');
    });
    createPusherAuthoriser(tokenExpiringIn(3600))({ socketId: '1.2', channelName: CHANNEL }, callback);
    await waitFor(() => expect(warned()).toHaveLength(1));
    expect(warned()[0]![0]).toBe('Error using pusher');
  });

  it('sends nothing once the token it was made with has expired', async () => {
    // Expiry is checked at each request, not when the authoriser is made. The token starts with
    // 120 s left; 61 s later it has 59 s, which is under the one-minute margin.
    const authorise = createPusherAuthoriser(tokenExpiringIn(120));
    // Later, the same token is within a minute of its end.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 61000);
    const callback = jest.fn();
    authorise({ socketId: '123.456', channelName: CHANNEL }, callback);
    // One turn of the event loop gives a request sent by mistake the time to show up before the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warned()).toEqual([['Token expired, wont authenticate pusher']]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
