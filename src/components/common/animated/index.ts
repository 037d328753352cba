// Animated views for screens whose colours follow their scroll: the frame-thread library on phones.
export { default as Animated } from 'react-native-reanimated';
