import { useRef } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useDeleteUserAccount, useRevokeToken } from '@/api/auth';
import { useLogout } from '@/app/state/useLogout';
import { Button } from '@/components/common/button';
import { DialogBackdrop } from '@/components/common/dialog';
import { Form, Input, PhonePrefix, useYupValidationResolver } from '@/components/common/form';
import { Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';

import { phoneFormSchema, type PhoneFormValues } from './phoneNumber';

export interface DeleteAccountDialogProps {
  /** Closes the dialog. */
  dismiss: () => void;
  /** Runs last, after a successful deletion. */
  resetNavigation: () => void;
}

const defaultValues: PhoneFormValues = { phone: '' };
// Read once: the app is held in portrait.
const PANEL_WIDTH = Dimensions.get('window').width * 0.9;

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/** Confirms the deletion with the account's number, deletes it, signs out, then revokes the token. */
export function DeleteAccountDialog({ dismiss, resetNavigation }: DeleteAccountDialogProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const logout = useLogout();
  const deleteAccount = useDeleteUserAccount();
  const revoke = useRevokeToken();
  const resolver = useYupValidationResolver(phoneFormSchema);
  const methods = useForm<PhoneFormValues>({ defaultValues, resolver, mode: 'onChange' });
  const phone = useWatch({ control: methods.control, name: 'phone' });
  // A second press while the first still runs sends nothing.
  const running = useRef(false);

  const onSubmit = async ({ phone: typed }: PhoneFormValues) => {
    if (running.current) return;
    running.current = true;
    dismiss();
    try {
      // The number goes as typed: no "+62" in front.
      const answer = await deleteAccount.mutateAsync({ phone: typed });
      toast.success({ message: answer.message ?? '' });
    } catch (error) {
      toast.error({ message: messageOf(error) });
      return;
    }
    // The logout leaves the client's bearer in place, so the revoke still carries it.
    logout();
    try {
      await revoke.mutateAsync();
    } catch (error) {
      // The account's tokens may die with it: a 401 means the token is already revoked.
      if ((error as { status?: unknown } | undefined)?.status !== 401) {
        toast.error({ message: messageOf(error) });
        return;
      }
    }
    resetNavigation();
  };

  return (
    <DialogBackdrop cancelable onClose={dismiss}>
      <View testID="delete-account-dialog" style={styles.panel}>
        <Form methods={methods}>
          <Stack gap={12}>
            <Text variant="title3">{t('profile.delete_account')}</Text>
            <Text variant="body3half" color="black">
              {t('profile.by_deleting_your_account')}
            </Text>
            <Text variant="body4" color="neutral3">
              {t('profile.delete_confirmation')}
            </Text>
            <Input
              name="phone"
              type="phone"
              testID="delete-phone-input"
              leftComponent={<PhonePrefix />}
            />
            <Stack horizontal gap={16}>
              <Button variant="secondary" fillFlex onPress={dismiss} testID="delete-cancel">
                {t('common.cancel')}
              </Button>
              <View style={styles.submit}>
                <Input<PhoneFormValues>
                  type="submit"
                  testID="delete-submit"
                  text={t('common.delete')}
                  disabled={!phone}
                  onSubmit={onSubmit}
                />
              </View>
            </Stack>
          </Stack>
        </Form>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, backgroundColor: color.white, borderRadius: 4, padding: 16 },
  submit: { flex: 1 },
});
