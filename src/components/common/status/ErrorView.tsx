import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import ErrorImage from '@/components/common/illustrations/ErrorImage';
import NoLocation from '@/components/common/illustrations/NoLocation';
import { RawText } from '@/components/common/text/RawText';

import { RetryLine } from './RetryLine';

export enum ErrorTypeEnum {
  error = 'error',
  location = 'location',
  general = 'general',
}

export interface ErrorViewProps {
  error: string | { message?: string };
  onRetry?: () => void;
  type?: ErrorTypeEnum;
  containerStyle?: StyleProp<ViewStyle>;
}

const ripple = { color: '#0000001A' };

/** A failed load: picture, the error's text and, with a retry, the hint; the whole block retries. */
export default function ErrorView({ error, onRetry, type, containerStyle }: ErrorViewProps) {
  const picture = useMemo(
    () => (type === ErrorTypeEnum.location ? <NoLocation /> : <ErrorImage />),
    [type],
  );
  const text = typeof error === 'string' ? error : (error?.message ?? '');

  return (
    <Pressable
      testID="error-view"
      accessibilityRole="button"
      onPress={onRetry}
      android_ripple={ripple}
      style={({ pressed }) => [
        styles.block,
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
        containerStyle,
      ]}
    >
      {picture}
      <RawText variant="title3" textAlign="center">
        {text}
      </RawText>
      {/* The hint is part of the block's one pressable area, not a button of its own. */}
      {onRetry ? <RetryLine /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  pressed: { opacity: 0.6 },
});
