import { AppRegistry } from 'react-native';

import { fakeAnalyticsCalls } from '../platform/analytics/fake';

jest.mock('./App', () => ({
  __esModule: true,
  default: function App() {
    return null;
  },
}));

it('registers the one root component under the application key and switches analytics on', () => {
  // Expo's own start-up registers a development placeholder; it is loaded before counting.
  require('expo');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  expect(register.mock.calls.map(([key]) => key)).toEqual(['LdAsuhqy']);
  expect(fakeAnalyticsCalls).toContainEqual({ method: 'enable' });
});
