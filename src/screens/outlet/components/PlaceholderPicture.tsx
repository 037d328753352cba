import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/components/common/theme';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

/** Stands in for an outlet picture while it loads or when there is none. */
export function PlaceholderPicture({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="placeholder-picture" style={[styles.block, style]}>
      <Ionicons name="image-outline" size={40} color={color.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.placeholder },
});
