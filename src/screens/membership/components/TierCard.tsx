import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { color, MemberCardHeight } from '@/components/common/theme';
import { PlaceholderPicture } from '@/screens/outlet/components/PlaceholderPicture';

export interface TierCardProps {
  uri?: string;
  onPress: () => void;
  testID?: string;
  /** Drawn under the picture (the tier list's call to action). */
  children?: ReactNode;
}

/** A tier as a pressable card: its picture at member-card height, and what the list adds under it. */
export function TierCard({ uri, onPress, testID, children }: TierCardProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.shadow}>
      <View style={styles.card}>
        <View style={styles.picture}>
          {uri && loadedUri === uri ? null : <PlaceholderPicture style={StyleSheet.absoluteFill} />}
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              onLoad={() => setLoadedUri(uri)}
            />
          ) : null}
        </View>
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
