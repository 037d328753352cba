import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useEditProfile } from '@/api/auth';
import { useSelector } from '@/app/state/store';
import { Content } from '@/components/common/content';
import { Form, formSetErrors, type ServerFieldErrors } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { color } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import { useNavigation } from '@/navigation/useNavigation';

import { FormFooter } from './FormFooter';
import { IdentityFields } from './identity/IdentityFields';
import {
  editProfileBody,
  editProfileSchema,
  editProfileValues,
  hasBirthDate,
  type IdentityFormValues,
} from './identity/identityForm';
import { useIdentityForm } from './identity/useIdentityForm';

/** The member's profile editor, filled from the signed-in user as it stood when opened. */
export default function EditProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const { userData } = useSelector();
  const birthDateLocked = hasBirthDate(userData);
  const schema = useMemo(() => editProfileSchema(birthDateLocked), [birthDateLocked]);
  // Taken once: a reload of the user while the form is open leaves the typed values alone.
  const [defaultValues] = useState(() => editProfileValues(userData));
  const methods = useIdentityForm(schema, defaultValues);
  const editProfile = useEditProfile();

  const onSubmit = async (values: IdentityFormValues) => {
    let message: string | undefined;
    try {
      message = (await editProfile.mutateAsync(editProfileBody(values, birthDateLocked))).message;
    } catch (error) {
      const failure = error as { message?: string; errors?: ServerFieldErrors };
      toast.error({ message: failure.message ?? '' });
      if (failure.errors) formSetErrors(failure.errors, methods.setError);
      return;
    }
    toast.success({ message: message ?? '' });
    navigation.goBack();
  };

  return (
    <Container style={styles.screen}>
      <Form
        methods={methods}
        isLoading={editProfile.isPending}
        header={<Header back title={t('common.edit_profile')} />}
      >
        <Content>
          <IdentityFields
            birthDateLabel={t('common.date_of_birth')}
            birthDateDisabled={birthDateLocked}
          />
        </Content>
        <FormFooter<IdentityFormValues> text={t('common.save')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
});
