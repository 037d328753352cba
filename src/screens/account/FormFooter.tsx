import type { FieldValues, SubmitHandler } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Input } from '@/components/common/form';
import { LayoutMetrics } from '@/components/common/theme';

interface FormFooterProps<T extends FieldValues> {
  text: string;
  onSubmit: SubmitHandler<T>;
}

/** The padded submit button under an account form. */
export function FormFooter<T extends FieldValues>({ text, onSubmit }: FormFooterProps<T>) {
  return (
    <View style={styles.footer}>
      <Input<T> type="submit" testID="submit" text={text} onSubmit={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: LayoutMetrics.contentPad },
});
