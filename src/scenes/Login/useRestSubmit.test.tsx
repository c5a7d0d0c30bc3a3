/*
 * Drives useRestSubmit through a rendered hook, with a minimal store for the token and a scripted
 * fetch for the service. Each test submits inside act, so state updates are applied before
 * isSubmitting and error are read. Together they cover which statuses count as success, the
 * headers sent, the guard against overlapping submits and the optional error notice.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { fetchMock, scriptService, serviceCalls } from './testing/serviceScript';
import { useRestSubmit } from './useRestSubmit';

// Replacing the library lets the last test count notices without mounting a message component.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const URL = 'https://auth.test/api/v1/authenticate/forgotten';
/**
 * The script is keyed by what remains of the URL once AUTH_URL is cut off, so this must stay the
 * tail of URL.
 */
const PATH = '/api/v1/authenticate/forgotten';

function renderSubmit(token: string | null, handleError = false) {
  // The hook needs nothing from the store but the token.
  const store = createStore(() => ({ auth: { token } }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useRestSubmit({ url: URL, method: 'POST', handleError }), { wrapper });
}

/**
 * Turns a rejection into a plain value, so nothing rejects inside act and one comparison serves
 * both success and failure.
 */
async function outcomeOf(promise: Promise<unknown>) {
  return promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
}

beforeEach(() => jest.mocked(showMessage).mockClear());

describe('useRestSubmit', () => {
  // 202 fails although it is a 2xx, with the body's message as its error. 204 has an empty body,
  // which reads as {} and has no message, so the text falls back to the status.
  it.each([
    [200, { value: { message: 'sent' } }],
    [201, { value: { message: 'sent' } }],
    [202, { error: 'sent' }],
    [204, { error: 'Request failed with status 204' }],
    [500, { error: 'sent' }],
  ])('takes a %i as %p', async (status, expected) => {
    scriptService({ [PATH]: status === 204 ? { status } : { status, body: { message: 'sent' } } });
    const { result } = renderSubmit(null);
    let outcome: unknown;
    await act(async () => {
      outcome = await outcomeOf(result.current.submit({ email: 'a@b.c' }));
    });
    expect(outcome).toEqual(expected);
    expect(result.current.isSubmitting).toBe(false);
    expect(result.current.error).toBe('error' in expected ? expected.error : undefined);
  });

  // The body is parsed before the status is checked, so the 400 with "<html>" fails on parsing and
  // never reaches the status text.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a refusal that is not JSON', { status: 400, text: '<html>' }],
    ['a network failure', new TypeError('Network request failed')],
  ])('fails on %s in its own words', async (_case, reply) => {
    scriptService({ [PATH]: reply });
    const { result } = renderSubmit(null);
    let outcome: { error?: string } = {};
    await act(async () => {
      outcome = (await outcomeOf(result.current.submit({}))) as { error?: string };
    });
    // Loose on purpose of wording: the parser's message differs between JavaScript engines.
    expect(outcome.error).toMatch(/JSON|Unexpected|Network request failed/);
    expect(result.current.error).toBe(outcome.error);
  });

  it.each([
    ['signed in, the bare token', 'tok-1', { Authorization: 'tok-1' }],
    ['signed out, no authorisation', null, {}],
  ])('sends JSON with the user agent and, %s', async (_case, token, authorisation) => {
    scriptService({ [PATH]: { status: 200, body: {} } });
    const { result } = renderSubmit(token);
    await act(async () => {
      await result.current.submit({ email: 'a@b.c' });
    });
    expect(serviceCalls()).toEqual([
      {
        url: URL,
        method: 'POST',
        headers: {
          'user-agent': 'FakeDevice/1.0 [DuDarari/1.0.0.1/Quenza]',
          'content-type': 'application/json',
          ...authorisation,
        },
        body: { email: 'a@b.c' },
      },
    ]);
  });

  it('sends nothing and gives nothing for a second submit while the first runs', async () => {
    // Will hold the resolver of the pending fetch, which keeps the first submit running until the
    // test answers it.
    let answer: (reply: Response) => void = () => undefined;
    // Must come before the next line: it installs fetchMock as global.fetch but also resets it,
    // which would wipe the pending implementation.
    scriptService({});
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { result } = renderSubmit(null);
    let first: Promise<unknown> = Promise.resolve();
    // A starting value other than undefined, so the check below can pass only if the second submit
    // really resolved with nothing.
    let second: unknown = 'not yet';
    await act(async () => {
      // Not awaited, as it cannot finish yet. The hook sets its running ref before its first
      // await, so the second call is turned away even though no render has happened in between.
      first = result.current.submit({ n: 1 });
      second = await result.current.submit({ n: 2 });
    });
    expect(second).toBeUndefined();
    expect(result.current.isSubmitting).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The hook reads just the status and text() of a reply, so this partial object is enough.
      answer({ ok: true, status: 201, text: async () => '{"done":true}' } as Response);
      await first;
    });
    await expect(first).resolves.toEqual({ done: true });
    expect(result.current.isSubmitting).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with handleError %p shows the failure %i times as an error notice', async (handleError, notices) => {
    scriptService({ [PATH]: { status: 400, body: { message: 'Your current password is not correct' } } });
    const { result } = renderSubmit('tok', handleError);
    await act(async () => {
      // The submit rejects with or without a notice; the rejection is swallowed here so that the
      // notices can be counted.
      await result.current.submit({}).catch(() => undefined);
    });
    expect(jest.mocked(showMessage)).toHaveBeenCalledTimes(notices);
    if (notices) {
      expect(jest.mocked(showMessage).mock.calls[0][0]).toMatchObject({
        message: 'Your current password is not correct',
        backgroundColor: '#FF7474',
      });
    }
  });
});
