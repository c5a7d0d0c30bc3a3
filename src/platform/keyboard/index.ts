// Android draws edge to edge, where the window no longer shrinks for the keyboard: these follow the keyboard
// itself, on both systems.
export {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
