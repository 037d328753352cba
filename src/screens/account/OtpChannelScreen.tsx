import type { RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { MorviChannelEnum } from '@/api/morvi';
import { Content } from '@/components/common/content';
import { Header } from '@/components/common/header';
import { Container, Divider, Stack } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import Ionicons from '@/components/common/vectorIcons/Ionicons';
import { AUTHED_VERIFICATION_SCREEN_NAME, VERIFICATION_SCREEN_NAME } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/types';
import { useNavigation } from '@/navigation/useNavigation';

const CHANNELS = [MorviChannelEnum.whatsapp, MorviChannelEnum.sms];

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export default function OtpChannelScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'OTP Channel'>;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const params = route.params;

  const choose = (channel: MorviChannelEnum) =>
    navigation.navigate(
      params.isAuth ? AUTHED_VERIFICATION_SCREEN_NAME : VERIFICATION_SCREEN_NAME,
      { ...params, channel },
    );

  return (
    <Container style={styles.screen}>
      <Header back />
      <Content>
        <Stack gap={LayoutMetrics.gapSm}>
          <Text variant="title2">{t('verification.select_verification_method')}</Text>
          <Text variant="body3">{t('verification.select_one_of_the_methods')}</Text>
        </Stack>
        <Stack style={styles.rows}>
          {CHANNELS.map((channel, index) => (
            <Fragment key={channel}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                accessibilityRole="button"
                testID={`channel-${channel}`}
                style={styles.row}
                onPress={() => choose(channel)}
              >
                <Text variant="subtitle1">{capitalised(channel)}</Text>
                <Ionicons name="chevron-forward" size={16} color={color.neutral2} />
              </Pressable>
            </Fragment>
          ))}
        </Stack>
      </Content>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: color.white },
  rows: { marginTop: LayoutMetrics.gapMd },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: LayoutMetrics.contentPad,
  },
});
