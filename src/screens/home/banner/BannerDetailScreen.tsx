import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useGetBanner } from '@/api/banners';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { Button } from '@/components/common/button';
import { Content } from '@/components/common/content';
import { Header } from '@/components/common/header';
import { HTMLRenderer } from '@/components/common/html';
import { Container } from '@/components/common/layout';
import { color, LayoutMetrics, VoucherHeight } from '@/components/common/theme';
import { routeId } from '@/navigation/routeId';
import { openLink } from '@/utils/openLink';

import { BannerPicture } from './BannerPicture';

// Read once: the app is held in portrait.
const PICTURE_WIDTH = Dimensions.get('window').width - 32;

export default function BannerDetailScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const id = routeId(route.params);
  // Without an id there is nothing to ask for ("banners/" would be the whole list).
  const query = useGetBanner({ id: id ?? '' }, { enabled: id !== undefined });
  const banner = query.data?.data;
  const loading = query.isLoading;

  // An unknown or malformed banner leaves the page blank, but under its header: a phone without a
  // back button has no other way out.
  if (id === undefined || query.isError) {
    return (
      <Container style={styles.root}>
        <Header back title={t('common.banner')} />
      </Container>
    );
  }

  return (
    <Container style={styles.root}>
      <Header back title={t('common.banner')} />
      <Content refreshing={loading} onRefresh={() => void query.refetch()}>
        <BannerPicture uri={banner?.image?.fileUri} style={styles.picture} testID="banner-image" />
        {loading ? <DefaultActivityIndicator /> : null}
        {!loading && banner?.message ? <HTMLRenderer html={banner.message} /> : null}
      </Content>
      <View testID="banner-footer" style={styles.footer}>
        {!loading && banner?.contentUrl ? (
          <Button onPress={() => void openLink(banner.contentUrl)}>
            {banner.contentLabel ?? ''}
          </Button>
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.white },
  picture: { width: PICTURE_WIDTH, height: VoucherHeight },
  footer: { paddingHorizontal: LayoutMetrics.contentPad, paddingBottom: LayoutMetrics.contentPad },
});
