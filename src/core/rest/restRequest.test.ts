/*
 * Pins down what `restRequest` sends and how it reports each outcome, using a fake `fetch`. The
 * header tests compare the recorded request as a whole, so an unexpected header would fail them.
 * The reply tests queue a response or a failure and check either the parsed value or the kind,
 * message and details of the `RestError`.
 */
import { replyOf, sentRequests } from '../session/fixtures';
import { RestError, isUnreachable } from './RestError';
import { restRequest, type RestRequestOptions } from './restRequest';

/**
 * One mock serves the whole file; the reset before each test drops queued replies and recorded
 * calls.
 */
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
const userAgent = 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]';

beforeEach(() => fetchMock.mockReset());

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives undefined, so the
 * instance check fails the test instead of letting an unexpected success pass.
 */
async function failureOf(promise: Promise<unknown>): Promise<RestError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(RestError);
  return error as RestError;
}

describe('restRequest headers', () => {
  // No case passes a method: the expected one follows from the body, POST with one and GET
  // without. The content type likewise appears just where there is a body.
  it.each<[string, RestRequestOptions, Record<string, unknown>]>([
    [
      'a Bearer token with a JSON body',
      { body: { companyKey: 'c2' }, authorization: { token: 'tok', scheme: 'bearer' } },
      {
        method: 'POST',
        headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json', 'user-agent': userAgent },
      },
    ],
    [
      'a bare token without a body',
      { authorization: { token: 'tok', scheme: 'bare' } },
      { method: 'GET', headers: { Authorization: 'tok', 'user-agent': userAgent } },
    ],
    [
      'no user agent and no token',
      { body: { token: 't' }, userAgent: false },
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
    ],
  ])('sends %s', async (_case, options, expected) => {
    fetchMock.mockResolvedValueOnce(replyOf({ status: 200, body: {} }));
    await restRequest('https://api.test/x', options);
    // `toEqual` ignores undefined properties, so the case without a body needs no separate
    // expectation.
    expect(sentRequests(fetchMock)[0]).toEqual({
      url: 'https://api.test/x',
      body: options.body,
      ...expected,
    });
  });

  it('sets its own headers over the caller’s', async () => {
    fetchMock.mockResolvedValueOnce(replyOf({ status: 200 }));
    // The caller's `Authorization` clashes with the one built from the token and loses, while
    // `x-extra` clashes with nothing and is kept.
    await restRequest('https://api.test/x', {
      headers: { Authorization: 'mine', 'x-extra': '1' },
      authorization: { token: 'tok', scheme: 'bearer' },
    });
    expect(sentRequests(fetchMock)[0].headers).toMatchObject({ Authorization: 'Bearer tok', 'x-extra': '1' });
  });
});

describe('restRequest replies', () => {
  it('parses a JSON reply and reads an empty one as an empty record', async () => {
    fetchMock.mockResolvedValueOnce(replyOf({ status: 200, body: { a: 1 } }));
    // A 204 has no text to parse, yet callers still get an object, so reading a field of it gives
    // undefined instead of throwing.
    fetchMock.mockResolvedValueOnce(replyOf({ status: 204 }));
    await expect(restRequest('https://api.test/x')).resolves.toEqual({ a: 1 });
    await expect(restRequest('https://api.test/x')).resolves.toEqual({});
  });

  // Three statuses have a kind of their own; the others tried here, 4xx and 5xx alike, fall back
  // to `server`.
  it.each([
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [404, 'not-found'],
    [400, 'server'],
    [422, 'server'],
    [500, 'server'],
    [502, 'server'],
  ])('turns a %i into the kind %s, with the parsed body and its message', async (status, kind) => {
    fetchMock.mockResolvedValueOnce(replyOf({ status, body: { message: 'No way' } }));
    const error = await failureOf(restRequest('https://api.test/x'));
    expect(error.problem).toEqual({ kind, status, body: { message: 'No way' } });
    // The `message` field of the reply body becomes the message of the error.
    expect(error.message).toBe('No way');
    expect(isUnreachable(error)).toBe(false);
  });

  it('keeps a failure whose body is not JSON', async () => {
    fetchMock.mockResolvedValueOnce(replyOf({ status: 500, text: '<html>' }));
    const error = await failureOf(restRequest('https://api.test/x'));
    // The unreadable body is dropped but the status survives. With no message to take from the
    // reply, the error text is built from the status.
    expect(error.problem).toEqual({ kind: 'server', status: 500, body: undefined });
    expect(error.message).toBe('Request failed with status 500');
  });

  it('reports a success that is not JSON as bad data', async () => {
    // The same unreadable text means something else under a 200: the call did not fail on the
    // server, so the kind is `bad-data` and not `server`.
    fetchMock.mockResolvedValueOnce(replyOf({ status: 200, text: 'OK' }));
    expect((await failureOf(restRequest('https://api.test/x'))).kind).toBe('bad-data');
  });

  it('reports a transport failure as cannot-connect, in the transport’s words', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const error = await failureOf(restRequest('https://api.test/x'));
    expect(error.kind).toBe('cannot-connect');
    expect(error.message).toBe('Network request failed');
    // Contrast with the status failures above: there the server did answer, so they do not count
    // as unreachable.
    expect(isUnreachable(error)).toBe(true);
  });

  it('gives up on a server that does not answer in time', async () => {
    jest.useFakeTimers();
    // This fake settles solely when the request's signal aborts, as a silent server would leave
    // it.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    );
    // Handlers are attached before the clock moves, so the rejection is already being waited for
    // when the timeout fires.
    const pending = failureOf(restRequest('https://api.test/x', { timeoutMs: 5000 }));
    // The async variant also lets promise callbacks run while it advances the 5000 ms, which the
    // abort needs to travel back to the caller.
    await jest.advanceTimersByTimeAsync(5000);
    const error = await pending;
    jest.useRealTimers();
    // The fake rejects with a plain "Aborted" error, yet the caller must see a timeout and not
    // `cannot-connect`.
    expect(error.kind).toBe('timeout');
    expect(isUnreachable(error)).toBe(true);
  });
});
