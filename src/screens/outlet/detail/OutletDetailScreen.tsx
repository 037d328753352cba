import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Animated } from '@/components/common/animated';
import { useGetOutlet } from '@/api/outlets';
import { useDialog } from '@/components/common/dialog';
import { backTarget, HEADER_HEIGHT, Header } from '@/components/common/header';
import { navigateBack } from '@/components/common/header/backNavigation';
import { HTMLRenderer } from '@/components/common/html';
import { MapIcon } from '@/components/common/icons';
import { Container, Divider, Stack } from '@/components/common/layout';
import { ErrorView, LoadingView } from '@/components/common/status';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import Ionicons from '@/components/common/vectorIcons/Ionicons';
import { useAnimatedColors } from '@/hooks/useAnimatedColors';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';
import { openLink } from '@/utils/openLink';

import { GalleryGrid } from './GalleryGrid';
import { GalleryViewer } from './GalleryViewer';
import { OutletImageSlider } from './OutletImageSlider';
import { PhoneRow, TodayLine, WeekButton } from './OutletHours';
import { TimeInformationDialog } from './TimeInformationDialog';
import { galleryPictures, weekRows } from './weekRows';

// The back chevron as a glyph of the icon font, so its colour can follow the scroll frame by frame
// (an animated icon component cannot take native props in the browser).
const BACK_GLYPH = String.fromCodePoint(Number(Ionicons.glyphMap['chevron-back']));
const ICON_FONT = Ionicons.getFontFamily();

/** The outlet id the screen was opened with, when it is one the path can carry. */
function outletIdOf(id: unknown): string | number | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

const CLOSED_VIEWER = { index: -1, visible: false };

export default function OutletDetailScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'OutletDetail'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { showCustom } = useDialog();
  const { onScroll, headerColor, actionColor, statusBarStyle } = useAnimatedColors();
  const [viewer, setViewer] = useState(CLOSED_VIEWER);
  useEffect(() => {
    Ionicons.loadFont().catch(() => undefined);
  }, []);

  const outletId = outletIdOf(route.params?.outletId);
  const query = useGetOutlet({ id: outletId ?? '' }, { enabled: outletId !== undefined });
  const outlet = query.data?.data;
  const gallery = useMemo(() => galleryPictures(outlet), [outlet]);
  const galleryUris = useMemo(() => gallery.map((picture) => picture.uri), [gallery]);
  const week = useMemo(() => weekRows(outlet), [outlet]);

  const openWeek = useCallback(
    () => showCustom({ render: (close) => <TimeInformationDialog onClose={close} data={week} /> }),
    [showCustom, week],
  );
  const openViewer = useCallback((index: number) => setViewer({ index, visible: true }), []);
  const closeViewer = useCallback(() => setViewer(CLOSED_VIEWER), []);

  // The white chevron and status bar are meant for the header picture; while loading or over the
  // error view nothing lies behind them but the white screen, so they are dark.
  const overPicture = Boolean(outlet) && !query.isError;
  const statusBarHeight = LayoutMetrics.statusBarHeight;
  const headerTop = Platform.OS === 'ios' ? statusBarHeight : 0;

  let content = null;
  if (query.isError) {
    content = (
      <View style={{ paddingTop: headerTop + HEADER_HEIGHT }}>
        <ErrorView error={query.error ?? ''} onRetry={() => void query.refetch()} />
      </View>
    );
  } else if (outlet) {
    const mapUrl = outlet.mapUrl;
    content = (
      <>
        <OutletImageSlider data={outlet.imageHeader} />
        <Stack gap={16} style={styles.body}>
          <Text variant="title1">{outlet.name}</Text>
          {typeof outlet.description === 'string' && outlet.description ? (
            <HTMLRenderer html={outlet.description} />
          ) : null}
          <Stack horizontal align="center" gap={12}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('outlet.map')}
              testID="map-button"
              onPress={() => {
                if (mapUrl) void openLink(mapUrl);
              }}
              style={styles.mapButton}
            >
              <MapIcon size={20} fill={color.white} />
            </Pressable>
            <View style={styles.flex}>
              <Text variant="body4" color="neutral3" numberOfLines={3} ellipsizeMode="tail">
                {outlet.address}
              </Text>
            </View>
          </Stack>
          <Stack gap={8}>
            <Text variant="body3" color="neutral2">
              {t('outlet.opened_hours')}
            </Text>
            <TodayLine today={outlet.timeToday} />
            <PhoneRow phone={outlet.phone} />
            <WeekButton onPress={openWeek} />
          </Stack>
          <Divider thickness={1} color="neutral4" />
          <Text variant="title2">{t('outlet.gallery')}</Text>
          <GalleryGrid pictures={gallery} onOpen={openViewer} />
        </Stack>
      </>
    );
  }

  return (
    <Container topSafeArea={false} bottomSafeArea={false} style={styles.root}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={
          overPicture && statusBarStyle === 'light-content' ? 'light-content' : 'dark-content'
        }
      />
      <LoadingView isLoading={outletId !== undefined && query.isLoading}>
        <Animated.ScrollView
          testID="outlet-detail-scroll"
          style={styles.flex}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[
            styles.scrollContent,
            { paddingBottom: insets.bottom > 0 ? insets.bottom : 16 },
          ]}
        >
          {content}
        </Animated.ScrollView>
      </LoadingView>
      <Animated.View
        pointerEvents="none"
        style={[styles.statusBand, { height: statusBarHeight }, headerColor]}
      />
      <Animated.View
        testID="outlet-detail-header"
        style={[styles.header, { top: headerTop }, headerColor]}
      >
        <Header
          renderLeft={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              testID="header-back"
              onPress={() => navigateBack(navigation)}
              style={backTarget}
            >
              <Animated.Text
                style={[styles.backGlyph, overPicture ? actionColor : styles.darkGlyph]}
              >
                {BACK_GLYPH}
              </Animated.Text>
            </Pressable>
          }
        />
      </Animated.View>
      <GalleryViewer
        uris={galleryUris}
        index={viewer.index}
        visible={viewer.visible && viewer.index >= 0}
        onClose={closeViewer}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.white },
  flex: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // Pulled up over the lower edge of the slider block.
  body: {
    marginTop: -24,
    paddingHorizontal: LayoutMetrics.contentPad,
    paddingTop: LayoutMetrics.contentPad,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: color.white,
  },
  mapButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.radicalRed2,
    backgroundColor: color.radicalRed2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Both lie above the loading layer (999).
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  header: { position: 'absolute', left: 0, right: 0, zIndex: 1000 },
  backGlyph: { fontFamily: ICON_FONT, fontSize: 16 },
  darkGlyph: { color: color.title },
});
