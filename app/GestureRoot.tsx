// Gesture-handler must register before any screen that uses it; this module is imported first.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
