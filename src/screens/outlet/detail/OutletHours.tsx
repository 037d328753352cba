import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OutletModel } from '@/api/outlets';
import { Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';
import MaterialIcons from '@/components/common/vectorIcons/MaterialIcons';
import { openLink } from '@/utils/openLink';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Today's line: open with its hours, or closed (also when the answer states no day at all). */
export function TodayLine({ today }: { today: OutletModel['timeToday'] }) {
  const { t } = useTranslation();
  // A missing "time_today" counts as closed rather than reading a field of nothing.
  const isOpen = today?.isOpen === true;
  const reason = text(today?.reason);
  return (
    <Stack gap={8}>
      <Stack horizontal align="center" justify="space-between">
        <View style={styles.label}>
          <Text variant="subtitle1" testID="today-line">
            {t('common.today')}
            {isOpen ? null : (
              <>
                {' - '}
                <Text variant="body3" color="error">
                  {t('common.close')}
                </Text>
              </>
            )}
          </Text>
        </View>
        {isOpen ? (
          <Text variant="body3" textAlign="right" testID="today-time">
            {text(today?.time)}
          </Text>
        ) : null}
      </Stack>
      {reason ? (
        <View testID="today-reason" style={styles.reason}>
          <Text variant="body4" color="primary" textAlign="center">
            {reason}
          </Text>
        </View>
      ) : null}
    </Stack>
  );
}

/** The phone number with its call link; the dialler opens only when the system can open it. */
export function PhoneRow({ phone }: { phone: unknown }) {
  const { t } = useTranslation();
  const number = text(phone);
  return (
    <Stack horizontal align="center" gap={8}>
      <View style={styles.label}>
        <Text variant="body3" color="neutral2">
          {t('outlet.tel')}
        </Text>
      </View>
      <Text variant="body3">{number}</Text>
      <Text
        variant="body3"
        color="primary"
        style={styles.link}
        accessibilityRole="link"
        testID="call-link"
        suppressHighlighting
        onPress={() => {
          if (number) void openLink(`tel:${number}`);
        }}
      >
        {t('common.call')}
      </Text>
    </Stack>
  );
}

export function WeekButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('outlet.week_hours')}
      testID="week-button"
      onPress={onPress}
      style={styles.weekButton}
      hitSlop={8}
    >
      <MaterialIcons name="keyboard-arrow-down" size={24} color={color.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { width: 120 },
  reason: { width: '100%', borderRadius: 4, backgroundColor: '#FFFBFB', padding: 8 },
  link: { textDecorationLine: 'underline' },
  weekButton: { alignSelf: 'center' },
});
