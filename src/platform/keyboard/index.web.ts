// A browser moves the page for its keyboard by itself.
export { KeyboardAvoidingView, ScrollView as KeyboardAwareScrollView } from 'react-native';
export { KeyboardProvider } from './passThrough';
