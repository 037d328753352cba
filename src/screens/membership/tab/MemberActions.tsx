import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconSet } from '@/components/common/icons';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';

export interface MemberActionsProps {
  /** An expired membership has no code to show at the counter. */
  barcodeDisabled: boolean;
  /** Absent without a member code: then there is no barcode half. */
  onBarcode?: () => void;
  onUpgradeExtend: () => void;
}

/** The white box under the card: the barcode half and the upgrade / extend half. */
export function MemberActions({ barcodeDisabled, onBarcode, onUpgradeExtend }: MemberActionsProps) {
  const { t } = useTranslation();
  const Barcode = IconSet.BarcodeScan;
  return (
    <View style={styles.box}>
      {onBarcode ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: barcodeDisabled }}
            testID="member-barcode"
            disabled={barcodeDisabled}
            onPress={onBarcode}
            style={styles.half}
          >
            <Barcode size={28} />
            <Text variant="button2">{t('common.barcode')}</Text>
            {barcodeDisabled ? <View testID="member-barcode-dimmed" style={styles.dimmed} /> : null}
          </Pressable>
          <View style={styles.divider} />
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="member-upgrade-extend"
        onPress={onUpgradeExtend}
        style={styles.half}
      >
        <Text variant="button2">{t('common.upgrade_extend')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
  },
  dimmed: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000020',
  },
  divider: { width: 2, height: 32, backgroundColor: color.neutral5 },
});
