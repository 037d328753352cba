import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DialogBackdrop } from '@/components/common/dialog';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';
import { usePressOutside } from '@/hooks/usePressOutside';

import type { WeekRow } from './weekRows';

export interface TimeInformationDialogProps {
  onClose: () => void;
  data: WeekRow[];
}

/** The outlet's week: each day's open state, remark and hours as the backend states them. */
export function TimeInformationDialog({ onClose, data }: TimeInformationDialogProps) {
  const { t } = useTranslation();
  const panel = usePressOutside<View>(onClose);
  return (
    <DialogBackdrop cancelable onClose={onClose}>
      <View ref={panel} testID="week-dialog" style={styles.panel}>
        <Text variant="title2">{t('common.information')}</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
          {data.map((row) => (
            <View key={row.id} testID="week-row">
              <Text variant="subtitle1">
                <Text variant="subtitle1" color={row.isOpen === true ? 'success' : 'error'}>
                  {row.isOpen === true ? t('common.open') : t('common.close')}
                </Text>
                {` - ${row.day ?? ''}`}
              </Text>
              {row.reason ? <Text variant="body4">{row.reason}</Text> : null}
              {row.time ? <Text variant="body4">{row.time}</Text> : null}
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="week-dialog-close"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.cross}>+</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    maxHeight: '70%',
    backgroundColor: color.white,
    borderRadius: 4,
    padding: 16,
    gap: 12,
  },
  list: { flexGrow: 0 },
  rows: { gap: 12 },
  close: { position: 'absolute', top: 0, right: 8 },
  cross: {
    color: color.error,
    fontSize: 40,
    lineHeight: 44,
    fontWeight: 'bold',
    transform: [{ rotate: '45deg' }],
  },
});
