import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/components/common/theme';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

interface PlaceholderPictureProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Stands in for a picture while it loads or when there is none. */
export function PlaceholderPicture({
  style,
  testID = 'placeholder-picture',
}: PlaceholderPictureProps) {
  return (
    <View testID={testID} style={[styles.block, style]}>
      <Ionicons name="image-outline" size={40} color={color.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.placeholder },
});
