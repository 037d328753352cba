import type { RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { Text } from '@/components/common/text';
import { color, LayoutMetrics } from '@/components/common/theme';
import type { RootStackParamList } from '@/navigation/types';
import { densePicture } from '@/utils/densePicture';

const logo = densePicture(require('@/assets/images/png/logo.png'));

/** The notice type: "phone_number" or "pin" (the cashier table holds texts for both). */
function noticeTypeOf(type: unknown): string {
  return typeof type === 'string' ? type : '';
}

/** Asks the member to go to the counter for a change the app does not make itself. */
export default function CashierScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Cashier'>;
}) {
  const { t } = useTranslation();
  const type = noticeTypeOf(route.params?.type);
  return (
    <Container style={styles.root}>
      <Header back />
      <View style={styles.column}>
        <Text variant="title1" textAlign="center" testID="cashier-title">
          {t(`cashier.change_${type}`)}
        </Text>
        <View style={styles.body}>
          <Image source={logo} resizeMode="contain" style={styles.logo} testID="cashier-logo" />
          <Text textAlign="center" testID="cashier-message">
            {t(`cashier.please_go_to_counter_${type}`)}
          </Text>
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: color.white },
  column: { flex: 1, alignItems: 'center', padding: LayoutMetrics.contentPad },
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { width: '90%', aspectRatio: 14 / 9 },
});
