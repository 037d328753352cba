import type { RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet } from 'react-native';

import { Form, PinField, useYupValidationResolver } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { AUTHED_CONFIRM_PIN_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

import { FormFooter } from './FormFooter';
import { PinFlowType } from './PinFlowType';
import { pinFormSchema, type PinFormValues } from './pinSchema';

export interface AuthedInputPinParams {
  type: typeof PinFlowType.change;
  /** The member's current PIN, sent later as "old_password". */
  oldPassword: string;
}

export default function AuthedInputPinScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'AuthedInputPin'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { oldPassword } = (route.params ?? {}) as unknown as AuthedInputPinParams;
  const resolver = useYupValidationResolver(pinFormSchema);
  const methods = useForm<PinFormValues>({
    defaultValues: { code: '' },
    resolver,
    mode: 'onChange',
  });

  const onSubmit = ({ code }: PinFormValues) => {
    Keyboard.dismiss();
    navigation.navigate(AUTHED_CONFIRM_PIN_SCREEN_NAME, {
      type: PinFlowType.change,
      pin: code,
      oldPassword,
    });
  };

  return (
    <Container style={styles.screen}>
      <Form methods={methods}>
        <Header back />
        <Stack
          flex={1}
          align="center"
          justify="center"
          gap={LayoutMetrics.gapSm}
          style={styles.body}
        >
          <Text variant="title2" textAlign="center">
            {t('common.input_new_pin')}
          </Text>
          <Text variant="body3" textAlign="center">
            {t('common.input_new_pin_text')}
          </Text>
          <PinField name="code" testID="pin-input" />
        </Stack>
        <FormFooter<PinFormValues> text={t('common.continue')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  body: { paddingHorizontal: LayoutMetrics.contentPad },
});
