import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RawText } from '@/components/common/text';

export interface FormControlProps {
  label?: string;
  optional?: boolean;
  /** A text draws the error row; `true` only colours the field. */
  error?: string | boolean;
  success?: string;
  description?: string;
  noMargin?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function Label({ label, optional }: { label: string; optional?: boolean }) {
  const { t } = useTranslation();
  return (
    <RawText variant="body3" color="neutral3" style={styles.label}>
      {label}
      {optional ? (
        <RawText variant="body3" color="neutral4">
          {` (${t('common.optional')})`}
        </RawText>
      ) : null}
    </RawText>
  );
}

/** The frame of every form field: label, the field, then error, success and description rows. */
export function FormControl({
  label,
  optional,
  error,
  success,
  description,
  noMargin,
  style,
  children,
}: FormControlProps) {
  return (
    <View style={[!noMargin && styles.margin, style]}>
      {label ? <Label label={label} optional={optional} /> : null}
      {children}
      {typeof error === 'string' && error ? (
        <View style={styles.row}>
          <RawText variant="body4" color="error">
            {error}
          </RawText>
        </View>
      ) : null}
      {success ? (
        <View style={styles.row}>
          <RawText variant="body4" color="success">
            {success}
          </RawText>
        </View>
      ) : null}
      {description ? (
        <View style={styles.row}>
          <RawText variant="body4" color="neutral4">
            {description}
          </RawText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginBottom: 16 },
  label: { marginBottom: 4 },
  row: { minHeight: 26, justifyContent: 'center' },
});
