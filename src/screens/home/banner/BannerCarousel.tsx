import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { useGetBanners, type BannerModel } from '@/api/banners';
import { Swiper, type SwiperItem } from '@/components/common/swiper';

import { BannerPicture, BannerPlaceholder } from './BannerPicture';

// Read once: the app is held in portrait.
const WINDOW_WIDTH = Dimensions.get('window').width;
const BANNER_HEIGHT = (WINDOW_WIDTH * 9) / 16;
const PICTURE_WIDTH = WINDOW_WIDTH - 32;

export interface BannerCarouselProps {
  /** Each change to a value other than 0 reads the list again. */
  refreshIndex: number;
  /** Called with the tapped banner; the carousel does nothing else on a tap. */
  navigateToBannerDetail: (banner: BannerModel) => void;
}

/** The banner strip's placeholder while the first list loads. */
export function BannerLoading() {
  return <BannerPlaceholder style={styles.loading} />;
}

export default function BannerCarousel({
  refreshIndex,
  navigateToBannerDetail,
}: BannerCarouselProps) {
  const { data, isError, isPending, refetch } = useGetBanners();

  // The first read belongs to the mount; only a later change of the index reads again.
  const lastIndex = useRef(refreshIndex);
  useEffect(() => {
    if (refreshIndex === lastIndex.current) return;
    lastIndex.current = refreshIndex;
    if (refreshIndex !== 0) void refetch();
  }, [refreshIndex, refetch]);

  const banners = data?.data;
  const pages = useMemo<SwiperItem[]>(
    () =>
      (banners ?? []).map((banner, index) => ({
        key: index,
        Component: (
          <Pressable
            accessibilityRole="button"
            testID="banner-page"
            onPress={() => navigateToBannerDetail(banner)}
          >
            <BannerPicture
              uri={banner.image?.fileUri}
              style={styles.picture}
              withPlaceholder
              testID="banner-picture"
            />
          </Pressable>
        ),
      })),
    [banners, navigateToBannerDetail],
  );

  // A failed read hides the strip, even over a cached list.
  if (isError) return null;
  if (isPending) return <BannerLoading />;
  if (pages.length === 0) return null;
  return (
    <Swiper
      testID="banner-carousel"
      dataSource={pages}
      autoplay
      contentHeight={BANNER_HEIGHT}
      indicatorDistance={-16}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    width: '100%',
    height: BANNER_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_WIDTH, height: BANNER_HEIGHT, borderRadius: 8 },
});
