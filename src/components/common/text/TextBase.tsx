// The platform's plain text, for the rare place that must bypass the kit's styles.
export { Text as TextBase } from 'react-native';
