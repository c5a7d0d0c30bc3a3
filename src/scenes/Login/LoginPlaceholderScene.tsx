import { View } from 'react-native';

/** Holds the route of a sign-in method whose screen has not been built yet; it draws nothing. */
export function LoginPlaceholderScene() {
  return <View />;
}
