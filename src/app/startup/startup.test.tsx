import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { setFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { fakeCrashReportingState, resetFakeCrashReports } from '../../platform/crashReporting/fake';
import { setTestConfig } from '../navigation/testing/configMock';
import { sentryReleaseName, startCrashReporting } from './crashReportingSetup';
import './globalTextDefaults';

jest.mock('../../core/config/Config', () => require('../navigation/testing/configMock').configModule());

const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => {
  setOS(originalOS);
  setTestConfig({});
  resetFakeCrashReports();
});

describe('sentryReleaseName', () => {
  it.each([
    ['2.14.3', '301', 'production', 'com.example.app-production-2.14-3'],
    ['1.4.0', '77', '', 'com.example.app-local-1.4-0'],
  ])('version %s build %s environment %p: %p', (version, buildNumber, environment, release) => {
    setFakeDeviceInfo({ version, buildNumber, bundleId: 'com.example.app' });
    setTestConfig({ SENTRY_ENVIRONMENT: environment });
    expect(sentryReleaseName()).toBe(release);
  });
});

describe('startCrashReporting', () => {
  beforeEach(() =>
    setFakeDeviceInfo({ version: '1.4.0', buildNumber: '77', bundleId: 'com.b', applicationName: 'Quenza' }),
  );

  it('on Android sets the release name; the environment defaults to "local"', () => {
    setOS('android');
    setTestConfig({ SENTRY_DSN: 'https://key@sentry.test/1' });
    startCrashReporting();
    expect(fakeCrashReportingState.inits).toEqual([
      { dsn: 'https://key@sentry.test/1', environment: 'local', release: 'com.b-local-1.4-0' },
    ]);
    expect(fakeCrashReportingState.extras).toEqual({ appName: 'Quenza', appVersion: '1.4.0' });
  });

  it("on iOS keeps the library's own release", () => {
    setOS('ios');
    setTestConfig({ SENTRY_ENVIRONMENT: 'staging' });
    startCrashReporting();
    expect(fakeCrashReportingState.inits).toEqual([{ dsn: '', environment: 'staging' }]);
  });
});

describe('the text defaults', () => {
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  it('draw a text without a style at 14 in #545454', () => {
    render(<Text>Plain</Text>);
    expect(styleOf('Plain')).toMatchObject({ fontSize: 14, color: '#545454' });
  });

  it("let a text's own size and colour win", () => {
    render(<Text style={[{ color: 'red' }, { fontSize: 20 }]}>Own</Text>);
    expect(styleOf('Own')).toMatchObject({ fontSize: 20, color: 'red' });
  });
});
