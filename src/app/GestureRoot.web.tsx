// In the browser the root view is all the first screen needs of the gesture library: its index would also
// pull in the animation library that only the signed-in screens use.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
