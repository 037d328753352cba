import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useEditProfile } from '@/api/auth';
import { useSelector } from '@/app/state/store';
import { Content } from '@/components/common/content';
import { Form } from '@/components/common/form';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import { useNavigation } from '@/navigation/useNavigation';

import { FormFooter } from './FormFooter';
import { IdentityFields } from './identity/IdentityFields';
import {
  emptyIdentityValues,
  inputIdentityBody,
  inputIdentitySchema,
  type IdentityFormValues,
} from './identity/identityForm';
import { useIdentityForm } from './identity/useIdentityForm';

/** The first completion of a member's identity, opened by home while the user has no name. */
export default function InputIdentityScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const toast = useToast();
  const { getMe } = useSelector();
  const methods = useIdentityForm(inputIdentitySchema, emptyIdentityValues);
  const editProfile = useEditProfile();

  const onSubmit = async (values: IdentityFormValues) => {
    try {
      await editProfile.mutateAsync(inputIdentityBody(values));
    } catch (error) {
      toast.error({ message: (error as { message?: string }).message ?? '' });
      return;
    }
    // Home checks the name again on return; a failed reload is dropped by the store.
    await getMe();
    navigation.goBack();
  };

  return (
    <Container style={styles.screen}>
      <Form
        methods={methods}
        isLoading={editProfile.isPending}
        header={<Header title={t('common.identity')} />}
      >
        <Content>
          <Text variant="body3" style={styles.info}>
            {t('identity.input_info')}
          </Text>
          <IdentityFields withGender birthDateLabel={t('common.birth_date')} />
        </Content>
        <FormFooter<IdentityFormValues> text={t('common.continue')} onSubmit={onSubmit} />
      </Form>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  info: { marginBottom: LayoutMetrics.gap },
});
