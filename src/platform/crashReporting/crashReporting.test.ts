import * as Sentry from '@sentry/react-native';

import type { CrashReportingAdapter } from './types';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setExtra: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

const { crashReporting } = jest.requireActual<{ crashReporting: CrashReportingAdapter }>('./index');

afterEach(() => jest.clearAllMocks());

describe('the crash-report adapter over Sentry', () => {
  it('starts nothing without a DSN', () => {
    crashReporting.init({ dsn: '', environment: 'local', release: 'r' });
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('starts with the DSN, the environment and the release when one is given', () => {
    crashReporting.init({
      dsn: 'https://k@sentry.test/1',
      environment: 'production',
      release: 'b-production-2.1-0',
    });
    crashReporting.init({ dsn: 'https://k@sentry.test/1', environment: 'production' });
    expect(Sentry.init).toHaveBeenNthCalledWith(1, {
      dsn: 'https://k@sentry.test/1',
      environment: 'production',
      release: 'b-production-2.1-0',
    });
    expect(Sentry.init).toHaveBeenNthCalledWith(2, {
      dsn: 'https://k@sentry.test/1',
      environment: 'production',
    });
  });

  it('names the member and forgets them again', () => {
    crashReporting.setUser({ id: 'm1', email: 'ada@example.com' });
    crashReporting.setUser(null);
    expect(Sentry.setUser).toHaveBeenNthCalledWith(1, { id: 'm1', email: 'ada@example.com' });
    expect(Sentry.setUser).toHaveBeenNthCalledWith(2, null);
  });
});
