import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { FileModel } from '@/api/models/common';
import { CoverPicture, PlaceholderPicture } from '@/components/common/picture';
import { Swiper, type SwiperItem } from '@/components/common/swiper';
import { color } from '@/components/common/theme';

// Read once: the app is held in portrait.
const WINDOW_WIDTH = Dimensions.get('window').width;
export const carouselHeight = (WINDOW_WIDTH * 9) / 16;

const isPicture = (value: unknown): value is FileModel =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as FileModel).fileUri === 'string' &&
  (value as FileModel).fileUri !== '';

/**
 * The header pictures of an outlet. The detail usually sends a list; a single record (as the list
 * answer sends) is shown as a one-page slider rather than dropped.
 */
export function headerPictures(imageHeader: unknown): FileModel[] {
  if (Array.isArray(imageHeader)) return imageHeader.filter(isPicture);
  return isPicture(imageHeader) ? [imageHeader] : [];
}

export function OutletImageLoading() {
  return <PlaceholderPicture style={styles.loading} />;
}

function SliderPage({ uri }: { uri: string }) {
  return (
    <CoverPicture uri={uri} pictureTestID="outlet-slide" style={styles.page}>
      <LinearGradient
        colors={[color.black, 'transparent']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </CoverPicture>
  );
}

/** The outlet's pictures, turning by themselves every 4 s. */
export function OutletImageSlider({ data }: { data: unknown }) {
  const pictures = headerPictures(data);
  if (pictures.length === 0) return <OutletImageLoading />;
  const pages: SwiperItem[] = pictures.map((picture, index) => ({
    key: String(picture.id ?? index),
    Component: <SliderPage uri={picture.fileUri as string} />,
  }));
  return (
    <View testID="outlet-slider" style={styles.block}>
      <Swiper dataSource={pages} autoplay contentHeight={carouselHeight} indicatorDistance={-16} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: carouselHeight + 40 },
  page: { width: WINDOW_WIDTH, height: carouselHeight },
  loading: {
    width: '100%',
    height: carouselHeight,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: color.neutral4,
  },
});
