import { StyleSheet, View } from 'react-native';

import { color } from '@/components/common/theme';

import { PROGRESS_WIDTH } from './barcodeSizes';

/** Ticks between two renewals of the stamped code. */
export const RENEWAL_TICKS = 30;

export interface ProgressTimerProps {
  /** The tick counter, 0 to 29. */
  progress: number;
}

/** The bar under the code: fills by one thirtieth a second and empties at each renewal. */
export function ProgressTimer({ progress }: ProgressTimerProps) {
  const fraction = Math.min(Math.max(progress / RENEWAL_TICKS, 0), 1);
  return (
    <View
      testID="progress-timer"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: RENEWAL_TICKS, now: progress }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: PROGRESS_WIDTH * fraction }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: PROGRESS_WIDTH,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: color.neutral4,
  },
  fill: { height: '100%', backgroundColor: color.primary },
});
