import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Animated } from '@/components/common/animated';
import type { BannerModel } from '@/api/banners';
import { useGetUserMembership } from '@/api/memberships';
import { OutletOrderEnum, useGetOutlets, type OutletLiteModel } from '@/api/outlets';
import { useSelector } from '@/app/state/store';
import { FAB_CLEARANCE, WhatsappFab } from '@/components/common/fab';
import { Container } from '@/components/common/layout';
import { DefaultRefreshControl } from '@/components/common/list';
import { EmptyType } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { BackgroundHeight, color, LayoutMetrics } from '@/components/common/theme';
import MaterialIcons from '@/components/common/vectorIcons/MaterialIcons';
import { useAnimatedColors } from '@/hooks/useAnimatedColors';
import { useAppState } from '@/hooks/useAppState';
import {
  INPUT_IDENTITY_SCREEN_NAME,
  MEMBERSHIP_SCREEN_NAME,
  NOTIFICATION_LIST_SCREEN_NAME,
} from '@/navigation/routes';
import { useNavigation } from '@/navigation/useNavigation';
import { OutletListEmpty, renderItem } from '@/screens/outlet/components';
import { useLocationAccess } from '@/screens/outlet';
import { openLink } from '@/utils/openLink';

import BannerCarousel from './banner/BannerCarousel';
import { membershipInformation } from './MembershipStrip';

const backgroundHome = require('@/assets/images/png/background-home.png');

const NEARBY_LIMIT = 5;
const BAR_HEIGHT = Platform.OS === 'ios' ? 55 : 60;
// Measured once: the app is held in portrait.
const HEADER_TOP =
  BAR_HEIGHT + LayoutMetrics.statusBarHeight + Dimensions.get('screen').height * 0.04;

const AnimatedFlashList = Animated.createAnimatedComponent(FlashList<OutletLiteModel>);
const keyOf = (outlet: OutletLiteModel) => String(outlet.id);

// A banner opens its own link, and only when the system can open it.
const openBanner = (banner: BannerModel) => {
  if (banner.redirectUrl) void openLink(banner.redirectUrl);
};

/** The Home tab: banners, the membership strip and the five outlets nearest the phone. */
export default function HomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { userData } = useSelector();
  const access = useLocationAccess();
  const { location, locationPermissionStatus, locationRetryCount } = access;
  const { onScroll, headerColor } = useAnimatedColors();

  const params = useMemo(
    () => ({
      longitude: location?.longitude,
      latitude: location?.latitude,
      order: OutletOrderEnum.Nearby,
      limit: NEARBY_LIMIT,
    }),
    [location?.longitude, location?.latitude],
  );
  const outlets = useGetOutlets({ params }, { enabled: Boolean(location) });
  const membership = useGetUserMembership({ enabled: Boolean(userData) });
  const { refetch: refetchOutlets } = outlets;
  const { refetch: refetchMembership } = membership;

  // A read already running (the first one, say) is joined instead of being started again.
  const readOutlets = useCallback(() => {
    if (location) void refetchOutlets({ cancelRefetch: false });
  }, [location, refetchOutlets]);
  const readMembership = useCallback(() => {
    void refetchMembership({ cancelRefetch: false });
  }, [refetchMembership]);

  const isFocused = useIsFocused();
  const isActive = useAppState() === 'active';
  useEffect(() => {
    if (!isFocused || !isActive) return;
    if (userData && !userData.name) navigation.navigate(INPUT_IDENTITY_SCREEN_NAME);
  }, [isFocused, isActive, userData, location, locationPermissionStatus, navigation]);
  // The nearby outlets do not depend on the user: the user record arriving at start, or its reload
  // every two minutes, does not read them again.
  useEffect(() => {
    if (!isFocused || !isActive) return;
    if (locationPermissionStatus === 'granted' && location) readOutlets();
  }, [isFocused, isActive, location, locationPermissionStatus, readOutlets]);

  const onRefresh = useCallback(() => {
    readOutlets();
    readMembership();
  }, [readOutlets, readMembership]);

  const rows = useMemo(
    () => (location ? (outlets.data?.data ?? []) : []),
    [location, outlets.data],
  );
  const outletsFirstRead = Boolean(location) && outlets.isLoading;
  const openMembershipTab = useCallback(
    () => navigation.navigate(MEMBERSHIP_SCREEN_NAME),
    [navigation],
  );

  const strip = membershipInformation({
    membership: membership.data?.data,
    isFirstRead: !userData || membership.isPending,
    error: membership.error,
    refetch: readMembership,
    openMembershipTab,
  });

  const header = (
    <View style={styles.header}>
      <Image
        source={backgroundHome}
        resizeMode="cover"
        style={styles.background}
        testID="home-background"
      />
      <BannerCarousel refreshIndex={locationRetryCount} navigateToBannerDetail={openBanner} />
      <View style={styles.strip}>{strip}</View>
      <Text variant="title2" style={styles.heading}>
        {t('common.outlet_around_you')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.notification')}
        testID="notification-bell"
        onPress={() => navigation.navigate(NOTIFICATION_LIST_SCREEN_NAME)}
        style={styles.bell}
        hitSlop={8}
      >
        <MaterialIcons name="notifications-none" size={24} color={color.title} />
      </Pressable>
    </View>
  );

  return (
    <Container topSafeArea={false} style={styles.root}>
      <AnimatedFlashList
        testID="home-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <View style={styles.row}>{renderItem(item, { navigation })}</View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.row}>
            <OutletListEmpty
              isLoading={outletsFirstRead}
              error={outlets.error}
              hasAnswer={outlets.data !== undefined}
              refetch={readOutlets}
              access={access}
              emptyType={EmptyType.NearbyOutlet}
            />
          </View>
        }
        refreshControl={
          <DefaultRefreshControl refreshing={outletsFirstRead} onRefresh={onRefresh} />
        }
      />
      <Animated.View pointerEvents="none" style={[styles.statusBand, headerColor]} />
      <WhatsappFab />
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.neutral5 },
  // The last row scrolls clear of the contact button.
  content: { paddingBottom: FAB_CLEARANCE },
  header: { paddingTop: HEADER_TOP, paddingBottom: LayoutMetrics.gap },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: BackgroundHeight,
  },
  strip: { paddingHorizontal: LayoutMetrics.contentPad, marginTop: LayoutMetrics.gapSm },
  heading: { paddingHorizontal: LayoutMetrics.contentPad, marginTop: LayoutMetrics.gap },
  bell: { position: 'absolute', top: LayoutMetrics.statusBarHeight + 16, right: 16, zIndex: 2 },
  row: { paddingHorizontal: LayoutMetrics.contentPad, paddingBottom: LayoutMetrics.gap },
  statusBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: LayoutMetrics.statusBarHeight,
  },
});
