import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomPanel,
  SheetFlatList,
  type BottomPanelHandle,
} from '@/components/common/bottomSheet';
import { Button } from '@/components/common/button';
import { DefaultActivityIndicator } from '@/components/common/DefaultActivityIndicator';
import { RadioButton } from '@/components/common/radio';
import { Text } from '@/components/common/text';
import { LayoutMetrics } from '@/components/common/theme';

export interface ReferralOutletRow {
  id: string;
  name: string;
}

export interface ReferralOutletPanelProps {
  ref?: React.Ref<BottomPanelHandle>;
  rows: ReferralOutletRow[];
  selectedId: string;
  onSelect: (id: string) => void;
  onNext: () => void;
  onClose: () => void;
  onEndReached: () => void;
  isFetchingNextPage: boolean;
}

const SNAP_POINTS = ['75%'];
const ROW_HEIGHT = 40;

/** The referral outlet of a purchase: "None" first, then the nearby outlets page by page. */
export function ReferralOutletPanel({
  ref,
  rows,
  selectedId,
  onSelect,
  onNext,
  onClose,
  onEndReached,
  isFetchingNextPage,
}: ReferralOutletPanelProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The list asks for the next page when a scroll nears its end, which a page too short to fill
  // the panel never gives: then the next page is asked for at once, again whenever rows arrive and
  // the panel still isn't full (the caller knows whether there is one and whether it is under way).
  // A failed page is not asked for again here, or a backend that keeps failing would be asked on
  // and on.
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const short = viewportHeight > 0 && contentHeight > 0 && contentHeight < viewportHeight;
  const askNextPage = useRef(onEndReached);
  useLayoutEffect(() => {
    askNextPage.current = onEndReached;
  });
  useEffect(() => {
    if (short) askNextPage.current();
  }, [short, rows.length]);
  return (
    <BottomPanel ref={ref} snapPoints={SNAP_POINTS} render={false}>
      <View style={styles.body} testID="referral-outlet-panel">
        <Text variant="body3" style={styles.caption}>
          {t('common.select_your_referral_outlet')}
        </Text>
        <SheetFlatList
          data={rows}
          extraData={selectedId}
          keyExtractor={(row: ReferralOutletRow) => row.id || 'none'}
          getItemLayout={(_: unknown, index: number) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          renderItem={({ item }: { item: ReferralOutletRow }) => (
            <RadioButton
              testID={`referral-row-${item.id || 'none'}`}
              label={item.name}
              isSelected={item.id === selectedId}
              onPress={() => onSelect(item.id)}
              style={styles.row}
            />
          )}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onLayout={(event: LayoutChangeEvent) =>
            setViewportHeight(event.nativeEvent.layout.height)
          }
          onContentSizeChange={(_width: number, height: number) => setContentHeight(height)}
          ListFooterComponent={
            isFetchingNextPage ? <DefaultActivityIndicator testID="referral-next-page" /> : null
          }
          style={styles.list}
        />
        <View style={[styles.footer, { paddingBottom: insets.bottom + LayoutMetrics.contentSm }]}>
          <Button testID="referral-next" onPress={onNext} style={styles.footerButton}>
            {t('common.next')}
          </Button>
          <Button
            testID="referral-close"
            variant="outlined"
            onPress={onClose}
            style={styles.footerButton}
          >
            {t('common.close')}
          </Button>
        </View>
      </View>
    </BottomPanel>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  caption: { paddingHorizontal: LayoutMetrics.contentPad, paddingBottom: LayoutMetrics.gapSm },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, paddingHorizontal: LayoutMetrics.contentPad },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutMetrics.contentPad,
    paddingTop: LayoutMetrics.contentSm,
  },
  footerButton: { width: '49%' },
});
