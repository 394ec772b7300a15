// A fresh gesture root, so that gesture-driven controls inside an overlay work apart from the
// screen below it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
