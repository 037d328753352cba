import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/button/Button';
import { DialogBackdrop } from '@/components/common/dialog/DialogBackdrop';
import { Divider } from '@/components/common/layout/Divider';
import { color } from '@/components/common/theme/color';

const ignoreBack = () => undefined;

export interface AnnouncementCardProps {
  children: ReactNode;
  /** A full-width button under a thin line; none when absent. */
  action?: { label: string; onPress: () => void };
  testID?: string;
}

/** The card of the start-up announcements; the back button does nothing while it is up. */
export function AnnouncementCard({ children, action, testID }: AnnouncementCardProps) {
  return (
    <DialogBackdrop onClose={ignoreBack} cancelable={false}>
      <View style={styles.card} testID={testID}>
        <View style={styles.body}>{children}</View>
        {action ? (
          <>
            <Divider />
            <Button
              variant="text"
              fill
              upperText={false}
              contentStyle={styles.action}
              onPress={action.onPress}
            >
              {action.label}
            </Button>
          </>
        ) : null}
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', backgroundColor: color.white, borderRadius: 12, overflow: 'hidden' },
  body: { padding: 20, gap: 12, alignItems: 'center' },
  action: { paddingVertical: 14 },
});
