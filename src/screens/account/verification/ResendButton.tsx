import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/common/button';
import { color, LayoutMetrics } from '@/components/common/theme';

/** The resend button: counts the seconds down while a new code may not be asked for yet. */
export function ResendButton({ second, onPress }: { second: number; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="text"
      disabled={second > 0}
      onPress={onPress}
      testID="resend-code"
      textStyle={styles.label}
      style={styles.button}
    >
      {second > 0 ? t('auth.resend_in', { second }) : t('verification.resend_code')}
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { color: color.lightningYellow },
  button: { marginTop: LayoutMetrics.contentPad },
});
