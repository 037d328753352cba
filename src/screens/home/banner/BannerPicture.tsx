import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CoverPicture, PlaceholderPicture } from '@/components/common/picture';
import { color } from '@/components/common/theme';

/** Stands in for a banner picture while it loads, when it fails, or when there is none. */
export function BannerPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  return <PlaceholderPicture testID="banner-placeholder" style={[styles.placeholder, style]} />;
}

interface BannerPictureProps {
  uri?: string | null;
  style: StyleProp<ViewStyle>;
  /** Keep the placeholder until the picture has loaded (the carousel); otherwise leave it empty. */
  withPlaceholder?: boolean;
  testID?: string;
}

export function BannerPicture({ uri, style, withPlaceholder = false, testID }: BannerPictureProps) {
  return (
    <CoverPicture
      uri={uri}
      cache="force-cache"
      pictureTestID={testID}
      style={[styles.frame, style]}
      placeholder={withPlaceholder ? <BannerPlaceholder style={StyleSheet.absoluteFill} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placeholder: { backgroundColor: color.neutral4 },
});
