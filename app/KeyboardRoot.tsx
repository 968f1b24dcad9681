// Follows the keyboard's movements for the forms' frames; mounted once, around every screen.
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
