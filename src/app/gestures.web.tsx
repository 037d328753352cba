import { View, type ViewProps } from 'react-native';

// Browsers need no gesture root, and the gesture system sets itself up when the first bottom sheet's
// code arrives: the start of the app doesn't carry it.
export function GestureRoot({ children, style }: Pick<ViewProps, 'children' | 'style'>) {
  return <View style={style}>{children}</View>;
}
