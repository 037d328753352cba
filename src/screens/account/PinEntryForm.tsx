import type { ReactNode } from 'react';
import type { FieldValues, SubmitHandler, UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Form } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';

import { FormFooter } from './FormFooter';

interface PinEntryFormProps<T extends FieldValues> {
  methods: UseFormReturn<T>;
  headerTitle?: string;
  title?: string;
  text: string;
  /** The PIN field itself, so each screen keeps its own name, test id and ref. */
  field: ReactNode;
  submitText: string;
  onSubmit: SubmitHandler<T>;
  isLoading?: boolean;
}

/** A signed-in PIN entry: headings and the PIN field centred above the submit button. */
export function PinEntryForm<T extends FieldValues>({
  methods,
  headerTitle,
  title,
  text,
  field,
  submitText,
  onSubmit,
  isLoading,
}: PinEntryFormProps<T>) {
  return (
    <Container style={styles.screen}>
      <Form methods={methods} isLoading={isLoading} header={<Header back title={headerTitle} />}>
        <Stack
          flex={1}
          align="center"
          justify="center"
          gap={LayoutMetrics.gapSm}
          style={styles.body}
        >
          {title ? (
            <Text variant="title2" textAlign="center">
              {title}
            </Text>
          ) : null}
          <Text variant="body3" textAlign="center">
            {text}
          </Text>
          {field}
        </Stack>
        <FormFooter<T> text={submitText} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  body: { paddingHorizontal: LayoutMetrics.contentPad },
});
