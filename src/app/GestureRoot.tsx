// The gesture root of the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
