// Importing the gesture system sets it up, so the entry loads this module before any screen's.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
