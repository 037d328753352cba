import type { ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RawText } from '@/components/common/text/RawText';
import { color } from '@/components/common/theme/color';

import { DialogBackdrop } from './DialogBackdrop';

export interface ClosableDialogProps {
  onClose: () => void;
  testID?: string;
  closeTestID: string;
  /** Added to the panel's own look. */
  style?: StyleProp<ViewStyle>;
  panelRef?: Ref<View>;
  children?: ReactNode;
}

/**
 * A white panel over the backdrop with a close cross in its top right corner; the back button and
 * a press on the backdrop close it too. Keep a heading clear of the cross with `CROSS_ROOM`.
 */
export function ClosableDialog({
  onClose,
  testID,
  closeTestID,
  style,
  panelRef,
  children,
}: ClosableDialogProps) {
  const { t } = useTranslation();
  return (
    <DialogBackdrop cancelable onClose={onClose}>
      <View ref={panelRef} testID={testID} style={[styles.panel, style]}>
        {children}
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <RawText style={styles.cross}>+</RawText>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

export const CROSS_ROOM = 32;

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    maxHeight: '70%',
    borderRadius: 4,
    backgroundColor: color.white,
    padding: 16,
  },
  close: { position: 'absolute', top: 0, right: 8 },
  // A plus turned by 45 degrees reads as a cross.
  cross: {
    color: color.error,
    fontSize: 40,
    lineHeight: 44,
    fontWeight: 'bold',
    transform: [{ rotate: '45deg' }],
  },
});
