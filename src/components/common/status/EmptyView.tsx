import { useMemo, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconSet } from '@/components/common/icons/IconSet';
import NoOutletIcon from '@/components/common/illustrations/NoOutletIcon';
import NoVoucher from '@/components/common/illustrations/NoVoucher';
import { Stack } from '@/components/common/layout/Stack';
import { RawText } from '@/components/common/text/RawText';
import { LayoutMetrics } from '@/components/common/theme/metrics';

import { RetryLine } from './RetryLine';

export enum EmptyType {
  NearbyOutlet = 'NearbyOutlet',
  OutletExplore = 'OutletExplore',
  Voucher = 'Voucher',
  MyVoucher = 'MyVoucher',
  Membership = 'Membership',
  TransactionHistory = 'TransactionHistory',
  Notification = 'Notification',
}

interface EmptyKind {
  title: string;
  message: string;
  picture?: (side: number) => ReactElement;
}

const KINDS: Record<EmptyType, EmptyKind> = {
  [EmptyType.NearbyOutlet]: {
    title: 'empty.nearby_outlet_title',
    message: 'empty.nearby_outlet_message',
    picture: (side) => <NoOutletIcon size={side} />,
  },
  [EmptyType.OutletExplore]: {
    title: 'empty.outlet_explore_title',
    message: 'empty.outlet_explore_message',
    picture: (side) => <NoOutletIcon size={side} />,
  },
  [EmptyType.Voucher]: {
    title: 'empty.voucher_title',
    message: 'empty.voucher_message',
    picture: (side) => <NoVoucher size={side} />,
  },
  [EmptyType.MyVoucher]: {
    title: 'empty.my_voucher_title',
    message: 'empty.my_voucher_message',
    picture: (side) => <NoVoucher size={side} />,
  },
  [EmptyType.Membership]: { title: 'empty.membership_title', message: 'empty.membership_message' },
  [EmptyType.TransactionHistory]: {
    title: 'empty.transaction_history_title',
    message: 'empty.transaction_history_message',
  },
  [EmptyType.Notification]: {
    title: 'empty.notification_title',
    message: 'empty.notification_message',
    picture: (side) => <IconSet.Notification size={side} />,
  },
};

const GENERAL: EmptyKind = { title: 'empty.general_title', message: 'empty.general_message' };

// Measured once: the app is held in portrait.
const PICTURE_SIDE = Math.max(0, Dimensions.get('window').width - 200);
const LINE_GAP = 8;

export interface EmptyViewProps {
  type?: EmptyType;
  renderTop?: ReactNode;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The empty slot of a list whose data arrived without rows. */
export default function EmptyView({ type, renderTop, onRetry, style }: EmptyViewProps) {
  const { t } = useTranslation();
  const { title, message, picture } = useMemo(() => {
    const kind = type && Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : GENERAL;
    return {
      title: t(kind.title),
      message: t(kind.message),
      picture: kind.picture?.(PICTURE_SIDE),
    };
  }, [type, t]);

  return (
    <Stack flex={1} align="center" justify="center" gap={LINE_GAP} style={[styles.block, style]}>
      {renderTop ?? null}
      {picture ? (
        <View testID="empty-picture" style={styles.picture}>
          {picture}
        </View>
      ) : null}
      {title ? (
        <RawText variant="title3" textAlign="center">
          {title}
        </RawText>
      ) : null}
      {message ? (
        <RawText variant="body2" textAlign="center">
          {message}
        </RawText>
      ) : null}
      {onRetry ? <RetryLine onPress={onRetry} /> : null}
    </Stack>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  // With the column's gap, contentLg above and below the picture.
  picture: { marginVertical: LayoutMetrics.contentLg - LINE_GAP },
});
