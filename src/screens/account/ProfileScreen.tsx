import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useRevokeToken } from '@/api/auth';
import { useLogout } from '@/app/state/useLogout';
import Ionicons from '@/components/common/vectorIcons/Ionicons';
import { useExclusivePress } from '@/hooks/useExclusivePress';
import type { BottomModalHandle } from '@/components/common/bottomSheet';
import { useDialog } from '@/components/common/dialog';
import { FAB_CLEARANCE, WhatsappFab } from '@/components/common/fab';
import { Header } from '@/components/common/header';
import { IconSet } from '@/components/common/icons';
import { Container } from '@/components/common/layout';
import { DefaultScrollView } from '@/components/common/list';
import { RawText } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import { useToast } from '@/components/common/toast';
import {
  AUTHED_INPUT_PIN_SCREEN_NAME,
  CHECK_PASSWORD_SCREEN_NAME,
  EDIT_PROFILE_SCREEN_NAME,
  PRIVACY_POLICY_SCREEN_NAME,
  TERMS_AND_CONDITION_SCREEN_NAME,
  TRANSACTION_HISTORY_SCREEN_NAME,
  UPDATE_PHONE_NUMBER_SCREEN_NAME,
} from '@/navigation/routes';
import { CheckPasswordType } from '@/navigation/CheckPasswordType';
import { PinFlowType } from '@/navigation/PinFlowType';
import { useNavigation } from '@/navigation/useNavigation';

import packageManifest from '../../../package.json';
import { ChangeLanguageModal } from './profile/ChangeLanguageModal';
import { openDeleteAccountDialog } from './profile/deleteAccountDialog';
import { ProfileMenu, type ProfileMenuSection } from './profile/ProfileMenu';

export const VERSION_LINE = `v${packageManifest.version}`;

export default function ProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showCustom } = useDialog();
  const toast = useToast();
  const logout = useLogout();
  const revoke = useRevokeToken();
  const languageSheet = useRef<BottomModalHandle>(null);

  // The revoke runs once: further taps on the row do nothing until it has settled.
  const onLogout = useExclusivePress(async () => {
    try {
      // The token is revoked first; a member whose revoke failed stays signed in and may retry.
      await revoke.mutateAsync();
    } catch (error) {
      const message = (error as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string' && message) toast.error({ message });
      return;
    }
    logout();
  });

  // Rebuilt on every render; the labels are translated where they are drawn.
  const sections: ProfileMenuSection[] = [
    {
      title: 'common.account_setting',
      rows: [
        {
          key: 'transaction-history',
          label: 'profile.transaction_history',
          icon: <IconSet.Receipt />,
          onPress: () => navigation.navigate(TRANSACTION_HISTORY_SCREEN_NAME),
        },
        {
          key: 'edit-profile',
          label: 'profile.edit_profile',
          icon: <IconSet.Edit />,
          onPress: () => navigation.navigate(EDIT_PROFILE_SCREEN_NAME),
        },
        {
          key: 'change-pin',
          label: 'profile.change_pin',
          icon: <IconSet.Password />,
          onPress: () =>
            navigation.navigate(CHECK_PASSWORD_SCREEN_NAME, {
              type: CheckPasswordType.checkOld,
              navigate: (pin: string) =>
                navigation.navigate(AUTHED_INPUT_PIN_SCREEN_NAME, {
                  type: PinFlowType.change,
                  oldPassword: pin,
                }),
            }),
        },
        {
          key: 'change-phone-number',
          label: 'profile.change_phone_number',
          icon: <IconSet.Telephone />,
          onPress: () =>
            navigation.navigate(CHECK_PASSWORD_SCREEN_NAME, {
              type: CheckPasswordType.check,
              navigate: (pin: string) =>
                navigation.navigate(UPDATE_PHONE_NUMBER_SCREEN_NAME, { oldPassword: pin }),
            }),
        },
        {
          key: 'language',
          label: 'profile.language',
          icon: <IconSet.Language />,
          onPress: () => languageSheet.current?.present(),
        },
      ],
    },
    {
      title: 'common.legal',
      rows: [
        {
          key: 'terms-and-condition',
          label: 'profile.terms_and_condition',
          icon: <IconSet.TermsAndCondition />,
          onPress: () => navigation.navigate(TERMS_AND_CONDITION_SCREEN_NAME),
        },
        {
          key: 'privacy-policy',
          label: 'profile.privacy_policy',
          icon: <IconSet.Policy />,
          onPress: () => navigation.navigate(PRIVACY_POLICY_SCREEN_NAME),
        },
        {
          key: 'delete-account',
          label: 'profile.delete_account',
          icon: (
            <Ionicons
              testID="delete-account-icon"
              name="trash-outline"
              size={22}
              color={color.primary}
            />
          ),
          onPress: () => openDeleteAccountDialog(showCustom),
        },
        {
          key: 'logout',
          label: 'profile.logout',
          icon: <IconSet.Logout />,
          onPress: onLogout,
        },
      ],
    },
  ];

  return (
    <Container
      style={styles.screen}
      safeAreaStyle={{ top: styles.topSafeArea }}
      bottomSafeArea={false}
    >
      <Header title={t('common.profile')} backgroundColor={color.white} />
      <DefaultScrollView contentContainerStyle={styles.content}>
        <ProfileMenu sections={sections} />
        <RawText color="black50" textAlign="center" style={styles.version}>
          {VERSION_LINE}
        </RawText>
      </DefaultScrollView>
      <WhatsappFab />
      <ChangeLanguageModal ref={languageSheet} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.neutral5 },
  topSafeArea: { backgroundColor: color.white },
  content: { paddingBottom: FAB_CLEARANCE },
  version: { fontSize: 16, paddingVertical: LayoutMetrics.contentPad },
});
