import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ClosableDialog } from '@/components/common/dialog';
import { Text } from '@/components/common/text';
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
    <ClosableDialog
      onClose={onClose}
      panelRef={panel}
      testID="week-dialog"
      closeTestID="week-dialog-close"
      style={styles.panel}
    >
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
    </ClosableDialog>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  list: { flexGrow: 0 },
  rows: { gap: 12 },
});
