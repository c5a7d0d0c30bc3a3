/*
 * Checks how the crash-report adapter loads, starts and feeds an SDK that is replaced here by a
 * recorder. Mocked SDK functions append their name and arguments to one shared list, so a single
 * comparison covers both content and order. Each test takes a newly loaded adapter, reports to it,
 * then awaits `loaded` before reading the list.
 */
import type { CrashReportingAdapter } from './types';

let mockSdkLoads = 0;
const mockSdkCalls: unknown[][] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The factory runs when the SDK is first required, which is what the load
// counter measures.
jest.mock('@sentry/react-native', () => {
  mockSdkLoads += 1;
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      mockSdkCalls.push([name, ...args]);
  return Object.fromEntries(
    ['init', 'setExtra', 'setUser', 'captureException', 'captureMessage'].map((name) => [name, record(name)]),
  );
});

/** A fresh adapter: nothing loaded or started yet. */
function freshAdapter(): CrashReportingAdapter {
  // The adapter keeps its SDK promise at module level; without a reset, a later test would inherit
  // one already started.
  jest.resetModules();
  return (jest.requireActual('./index') as { crashReporting: CrashReportingAdapter }).crashReporting;
}

/**
 * A timer fires after the queued promise callbacks, so the import and the calls chained to it have
 * run by then.
 */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));
const DSN = 'https://k@sentry.test/1';

beforeEach(() => {
  mockSdkLoads = 0;
  mockSdkCalls.length = 0;
});

describe('the crash-report adapter over Sentry', () => {
  it('neither loads nor starts the SDK without a DSN, and drops what is reported', async () => {
    const crashReporting = freshAdapter();
    crashReporting.init({ dsn: '', environment: 'local', release: 'r' });
    crashReporting.captureException(new Error('lost'));
    await loaded();
    expect(mockSdkLoads).toBe(0);
  });

  it.each([
    [{ dsn: DSN, environment: 'production', release: 'b-production-2.1-0' }],
    [{ dsn: DSN, environment: 'production' }],
  ])('starts with the DSN, the environment and the release when one is given: %j', async (settings) => {
    freshAdapter().init(settings);
    await loaded();
    expect(mockSdkCalls).toEqual([['init', settings]]);
  });

  it('hands what was reported while the SDK loaded to it once started, in order, loading it once', async () => {
    const crashReporting = freshAdapter();
    const error = new Error('early');
    crashReporting.init({ dsn: DSN, environment: 'local' });
    crashReporting.setExtra('appName', 'Quenza');
    crashReporting.setUser({ id: 'm1', email: 'ada@example.com' });
    crashReporting.captureException(error, { where: 'start' });
    crashReporting.captureMessage('hello');
    crashReporting.setUser(null);
    // Calls are chained to the import's promise, so none reaches the SDK synchronously.
    expect(mockSdkCalls).toEqual([]);
    await loaded();
    // The adapter passes a second argument even without a context, hence the explicit undefined
    // after 'hello'.
    expect(mockSdkCalls).toEqual([
      ['init', { dsn: DSN, environment: 'local' }],
      ['setExtra', 'appName', 'Quenza'],
      ['setUser', { id: 'm1', email: 'ada@example.com' }],
      ['captureException', error, { extra: { where: 'start' } }],
      ['captureMessage', 'hello', undefined],
      ['setUser', null],
    ]);
    expect(mockSdkLoads).toBe(1);
  });
});
