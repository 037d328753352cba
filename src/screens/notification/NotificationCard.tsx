import { Pressable, StyleSheet } from 'react-native';

import { Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';
import { formatDate, htmlToText } from '@/utils';

export interface NotificationCardProps {
  subject?: string;
  body?: string;
  createAt?: Date | null;
  /** Carried for the caller; read and unread rows look the same. */
  readAt?: Date | null;
  onPress?: () => void;
}

/** One inbox row; the body shows as plain text (the detail renders it as HTML). */
export function NotificationCard({ subject, body, createAt, onPress }: NotificationCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="notification-card"
      onPress={onPress}
      style={styles.row}
    >
      <Stack horizontal align="center" gap={8}>
        <Text variant="title3" numberOfLines={1} ellipsizeMode="tail" style={styles.subject}>
          {subject}
        </Text>
        <Text
          variant="body3"
          color="neutral3"
          numberOfLines={1}
          textAlign="right"
          style={styles.date}
        >
          {formatDate(createAt, 'dd MMM yyyy')}
        </Text>
      </Stack>
      <Text variant="body4" color="neutral3" numberOfLines={2} ellipsizeMode="tail">
        {htmlToText(body)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: color.neutral4,
  },
  subject: { flex: 1 },
  date: { minWidth: 130 },
});
