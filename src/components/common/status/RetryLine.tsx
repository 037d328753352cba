import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { RawText } from '@/components/common/text/RawText';

/** "Tap to retry" in the look both status views share; pressable only when given `onPress`. */
export function RetryLine({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <RawText
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      color="primary"
      textAlign="center"
      style={styles.line}
    >
      {t('common.tap_to_retry')}
    </RawText>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 16, fontWeight: '500' } });
