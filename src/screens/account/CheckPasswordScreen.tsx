import type { RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { Form, PinField, useYupValidationResolver } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import type { RootStackParamList } from '@/navigation/types';

import { CheckPasswordType } from './CheckPasswordType';
import { FormFooter } from './FormFooter';
import { pinFormSchema, type PinFormValues } from './pinSchema';

export interface CheckPasswordParams {
  type: CheckPasswordType;
  /** What follows, given the typed PIN; the backend checks the PIN at the end of that road. */
  navigate?: (pin: string) => void;
}

/** Asks for the current PIN before a PIN or phone change; sends nothing itself. */
export default function CheckPasswordScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'CheckPassword'>;
}) {
  const { t } = useTranslation();
  const { type, navigate } = (route.params ?? {}) as unknown as CheckPasswordParams;
  const isPinChange = type === CheckPasswordType.checkOld;
  const resolver = useYupValidationResolver(pinFormSchema);
  const methods = useForm<PinFormValues>({
    defaultValues: { code: '' },
    resolver,
    mode: 'onChange',
  });

  const onSubmit = ({ code }: PinFormValues) => {
    Keyboard.dismiss();
    if (typeof navigate === 'function') navigate(code);
    // Empty when the member comes back here.
    methods.reset({ code: '' });
  };

  return (
    <Container style={styles.screen}>
      <Form methods={methods}>
        <Header back title={isPinChange ? t('auth.change_pin') : undefined} />
        <Stack
          flex={1}
          align="center"
          justify="center"
          gap={LayoutMetrics.gapSm}
          style={styles.body}
        >
          <Text variant="body3" textAlign="center">
            {isPinChange ? t('common.input_old_pin_text') : t('common.input_pin_text')}
          </Text>
          <PinField name="code" testID="pin-input" />
        </Stack>
        <FormFooter<PinFormValues> text={t('common.next')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  body: { paddingHorizontal: LayoutMetrics.contentPad },
});
