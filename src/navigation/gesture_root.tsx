// The root the stack's gestures need on device (its native gesture handler).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
