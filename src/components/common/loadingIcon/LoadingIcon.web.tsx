import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from '@/components/common/theme/color';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

import { LoadingState } from './timeline';

export { LoadingState } from './timeline';

export interface LoadingIconProps {
  state: LoadingState | string;
  size?: number;
}

/**
 * The browser player cannot be driven frame by frame (and fetches its renderer from a CDN), so the
 * web build shows a spinner, a tick or a cross in the same square.
 */
export function LoadingIcon({ state, size = 64 }: LoadingIconProps) {
  return (
    <View style={[styles.frame, { width: size, height: size }]} testID="loading-icon">
      {state === LoadingState.Success ? (
        <Ionicons name="checkmark-circle" size={size} color={color.success} />
      ) : state === LoadingState.Fail ? (
        <Ionicons name="close-circle" size={size} color={color.error} />
      ) : (
        <ActivityIndicator size="large" color={color.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
