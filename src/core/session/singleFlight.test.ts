/*
 * Checks against a real store that callers who meet an expired token share one refresh, and that
 * the store holds thunks, but not plain actions, until it ends. The mocked fetch stays pending
 * until a test calls `answer`, so each test decides what happens before and after the reply.
 * Thunks go in through `store.dispatch` and GraphQL-style callers through `ensureFreshToken`; both
 * must end up on the same pending handle in the session state.
 */
import { alerts } from '../../platform/alert';
import { connectionChange } from '../network';
import { RestError } from '../rest';
import { configureStore, type AppStore, type AppThunk } from '../store';
import { resetDeviceStorage, startStore } from '../store/storeFixtures';
import { loginSuccess } from './authActions';
import { captureConsole, replyOf, signInRecord } from './fixtures';
import { ensureFreshToken } from './refreshToken';
import { getRefreshTokenPromise, getToken } from './selectors';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;
const alert = jest.spyOn(alerts, 'alert');

let logs: ReturnType<typeof captureConsole>;
/**
 * Resolves the promise of the latest fetch. It is assigned only when fetch is called, so a test
 * must start a refresh before using it.
 */
let answer: (reply: Response) => void;

beforeEach(async () => {
  await resetDeviceStorage();
  fetchMock.mockReset();
  // `mockReset` also drops the implementation, so the hanging fetch is installed again for each
  // test.
  fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
  alert.mockClear();
  logs = captureConsole();
});

afterEach(() => logs.restore());

/**
 * The tests rely on `expiresIn: 30` already counting as expired, while 3600 counts as fresh; a
 * change to the expiry check must keep both true.
 */
async function expiredSession(): Promise<AppStore> {
  const store = await startStore();
  store.dispatch(loginSuccess(signInRecord({ expiresIn: 30 })));
  return store;
}

/** A thunk that records the token it ran with. */
function recordingThunk(seen: (string | null)[]): AppThunk<string> {
  // The token is read when the thunk runs, not when it is dispatched, so a held thunk records the
  // refreshed one.
  return (_dispatch, getState) => {
    seen.push(getToken(getState()));
    return 'ran';
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so work that was ready to go on has
 * done so by then, such as sending the refresh request.
 */
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** 50 callers, thunks and GraphQL-style, half at once and half a little later but before the reply. */
async function startFiftyCallers(store: AppStore) {
  const thunkRuns: (string | null)[] = [];
  const thunks: Promise<unknown>[] = [];
  const links: Promise<string | null>[] = [];
  const start = (index: number) => {
    // Even indexes are thunks and odd ones links, which makes 25 of each over 0 to 49.
    // `Promise.resolve` evens out a dispatch that gives a plain value and one that gives a
    // promise.
    if (index % 2 === 0) thunks.push(Promise.resolve(store.dispatch(recordingThunk(thunkRuns))));
    else links.push(ensureFreshToken(store));
  };
  for (let index = 0; index < 25; index += 1) start(index);
  // The first 25 callers meet an expired token with no refresh under way at the start; the later
  // 25 must find the one already pending.
  await tick();
  for (let index = 25; index < 50; index += 1) start(index);
  await tick();
  return { thunkRuns, thunks, links };
}

describe('one refresh at a time', () => {
  it('serves 50 callers started together with an expired token with one refresh request', async () => {
    const store = await expiredSession();
    const { thunkRuns, thunks, links } = await startFiftyCallers(store);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Nothing has run yet: the held thunks wait for the reply.
    expect(thunkRuns).toEqual([]);

    const fresh = signInRecord();
    answer(replyOf({ status: 200, body: fresh }));
    const results = await Promise.all(thunks);
    const tokens = await Promise.all(links);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(results).toEqual(Array(25).fill('ran'));
    expect(thunkRuns).toEqual(Array(25).fill(fresh.id_token));
    expect(tokens).toEqual(Array(25).fill(fresh.id_token));
    expect(getRefreshTokenPromise(store.getState())).toBeNull();
  });

  it('hands a refused refresh to every waiter, drops the held thunks and alerts once', async () => {
    const store = await expiredSession();
    const { thunkRuns, thunks, links } = await startFiftyCallers(store);

    answer(replyOf({ status: 401, body: { message: 'Expired' } }));
    const linkOutcomes = await Promise.allSettled(links);
    // Unlike the links, held thunks must not reject when the refresh is refused: `Promise.all`
    // would throw here if one did.
    await Promise.all(thunks);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(linkOutcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
    // A set of size 1 means that all 25 links were rejected with the very same error object,
    // because they chain on one handle.
    expect(new Set(linkOutcomes.map((outcome) => (outcome as PromiseRejectedResult).reason)).size).toBe(1);
    expect((linkOutcomes[0] as PromiseRejectedResult).reason).toBeInstanceOf(RestError);
    expect(thunkRuns).toEqual([]);
    // One warning for each of the 25 thunks that were dropped, but a single alert, since the alert
    // belongs to the refresh and not to its waiters.
    expect(logs.calls('warn')).toEqual(Array(25).fill(['Error while refreshing']));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('hands an unreachable server to every waiter and keeps the session', async () => {
    const store = await expiredSession();
    const token = getToken(store.getState());
    const { links } = await startFiftyCallers(store);

    // Resolving with a rejected promise makes the pending fetch reject, which stands for a
    // connection that fails rather than a server that refuses. Only a refusal ends the session and
    // alerts.
    answer(Promise.reject(new TypeError('Network request failed')) as unknown as Response);
    const outcomes = await Promise.allSettled(links);

    expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true);
    expect(getToken(store.getState())).toBe(token);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the jwt token guard', () => {
  it('never holds a plain action, even while a refresh is pending', async () => {
    const store = await expiredSession();
    // This thunk is here only to start the refresh; its promise is not needed.
    void store.dispatch(recordingThunk([]));
    expect(getRefreshTokenPromise(store.getState())).not.toBeNull();

    store.dispatch(connectionChange(false));
    expect(store.getState().network.isConnected).toBe(false);

    await tick();
    answer(replyOf({ status: 200, body: signInRecord() }));
    // Lets the refresh finish within this test. The handle is still in the state here, because the
    // reply is handled only in later promise callbacks.
    await getRefreshTokenPromise(store.getState());
  });

  it('gives the held thunk’s own result once it has run', async () => {
    const store = await expiredSession();
    const asyncThunk: AppThunk<Promise<number>> = async () => 42;
    // The promise of the held dispatch takes on the thunk's own promise, so it gives 42 and not a
    // nested promise.
    const result = store.dispatch(asyncThunk);
    await tick();
    answer(replyOf({ status: 200, body: signInRecord() }));
    await expect(result).resolves.toBe(42);
  });

  // In these cases dispatch must return the thunk's value directly: `toBe('ran')` would fail on a
  // promise. Offline is arranged with an expired token, so it is the lost connection that lets the
  // thunk through.
  it.each<[string, (store: AppStore) => void]>([
    [
      'offline',
      (store) => {
        store.dispatch(loginSuccess(signInRecord({ expiresIn: 30 })));
        store.dispatch(connectionChange(false));
      },
    ],
    ['signed out', () => undefined],
    ['the token is fresh', (store) => store.dispatch(loginSuccess(signInRecord({ expiresIn: 3600 })))],
  ])('runs a thunk at once when %s', async (_case, arrange) => {
    const store = await startStore();
    arrange(store);
    const seen: (string | null)[] = [];

    expect(store.dispatch(recordingThunk(seen))).toBe('ran');
    expect(seen).toHaveLength(1);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('holds nothing before the stored session is restored', async () => {
    // Built without waiting for the stored session, so `initialised` is still false and even an
    // expired token holds nothing back.
    const store = configureStore();
    store.dispatch(loginSuccess(signInRecord({ expiresIn: 30 })));
    expect(store.getState().auth.initialised).toBe(false);

    expect(store.dispatch(recordingThunk([]))).toBe('ran');
    // Waits for the restore to end, so that it does not run on into the next test.
    await store.rehydrated;
  });
});
