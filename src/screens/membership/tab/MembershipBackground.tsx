import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT } from '@/components/common/header';
import { BackgroundHeight, LayoutMetrics } from '@/components/common/theme';

const BACKGROUND = require('@/assets/images/png/background-membership.png');

/** The top of the tab's list: room for the header over the tab's picture, then `children`. */
export function MembershipBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.block}>
      <Image source={BACKGROUND} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingTop: HEADER_HEIGHT + LayoutMetrics.statusBarHeight,
    paddingHorizontal: LayoutMetrics.contentPad,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: BackgroundHeight },
});
