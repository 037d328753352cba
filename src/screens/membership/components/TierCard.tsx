import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CoverPicture } from '@/components/common/picture';
import { color, MemberCardHeight } from '@/components/common/theme';

export interface TierCardProps {
  uri?: string;
  onPress: () => void;
  testID?: string;
  /** Drawn under the picture (the tier list's call to action). */
  children?: ReactNode;
}

/** A tier as a pressable card: its picture at member-card height, and what the list adds under it. */
export function TierCard({ uri, onPress, testID, children }: TierCardProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.shadow}>
      <View style={styles.card}>
        <CoverPicture uri={uri} style={styles.picture} />
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: 8,
    backgroundColor: color.white,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  card: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: MemberCardHeight },
});
