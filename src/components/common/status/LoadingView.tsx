import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '@/components/common/theme/color';

import { LoadingPlayer } from './LoadingPlayer';

const takeTouch = () => true;

export interface LoadingViewProps {
  isLoading?: boolean;
  /** The content the layer covers; while the layer is up, screen readers do not reach it either. */
  children?: ReactNode;
  /**
   * The screen's header, drawn above the covered area: its back control always stays in reach,
   * so a load that never ends cannot trap the member.
   */
  header?: ReactNode;
}

/** A dimmed layer over its parent that keeps every touch off the content while a request runs. */
export default function LoadingView({ isLoading, children, header }: LoadingViewProps) {
  if (children === undefined && header === undefined) return isLoading ? <LoadingLayer /> : null;
  const covered = (
    <>
      <View style={styles.content} aria-hidden={!!isLoading}>
        {children}
      </View>
      {isLoading ? <LoadingLayer /> : null}
    </>
  );
  if (header === undefined) return covered;
  return (
    <View style={styles.content}>
      {header}
      <View style={styles.content}>{covered}</View>
    </View>
  );
}

function LoadingLayer() {
  return (
    <View
      testID="loading-view"
      accessibilityRole="progressbar"
      aria-busy
      style={styles.layer}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
    >
      <View style={styles.card}>
        <LoadingPlayer style={styles.player} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    backgroundColor: '#00000050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 72,
    height: 72,
    borderRadius: 6,
    padding: 8,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  player: { width: 56, height: 56 },
});
