import { View } from 'react-native';

/**
 * Stands in for a start screen that no route group has registered yet, so the main stack always opens on
 * the route it chose. It draws nothing but its header.
 */
export function RoutePlaceholder() {
  return <View style={{ flex: 1, backgroundColor: 'white' }} testID="RoutePlaceholder" />;
}
