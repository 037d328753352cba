// In the browser the frame-thread library would run on the page's one thread anyway, so the
// platform's own animated views do the scroll-driven colours, and the library's 700 KB only come
// with the bottom sheets that need it.
export { Animated } from 'react-native';
