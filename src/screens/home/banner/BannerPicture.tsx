import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/components/common/theme';
import Ionicons from '@/components/common/vectorIcons/Ionicons';
import { usePictureLoaded } from '@/hooks/usePictureLoaded';

/** Stands in for a banner picture while it loads, when it fails, or when there is none. */
export function BannerPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="banner-placeholder" style={[styles.placeholder, style]}>
      <Ionicons name="image-outline" size={40} color={color.white} />
    </View>
  );
}

interface BannerPictureProps {
  uri?: string | null;
  style: StyleProp<ViewStyle>;
  /** Keep the placeholder until the picture has loaded (the carousel); otherwise leave it empty. */
  withPlaceholder?: boolean;
  testID?: string;
}

export function BannerPicture({ uri, style, withPlaceholder = false, testID }: BannerPictureProps) {
  const { loaded, onLoad } = usePictureLoaded(uri);
  return (
    <View style={[styles.frame, style]}>
      {uri ? (
        <Image
          testID={testID}
          source={{ uri, cache: 'force-cache' }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
        />
      ) : null}
      {withPlaceholder && !loaded ? <BannerPlaceholder style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.neutral4,
  },
});
