// Keeps the focused field above the on-screen keyboard (native only).
export { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';
