import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { WhatsappFab } from '@/components/common/fab';
import { Header } from '@/components/common/header';
import { Container } from '@/components/common/layout';
import { TabView, type TabItem } from '@/components/common/tabView';
import { color } from '@/components/common/theme';
import { VoucherTab } from '@/navigation/routes';
import type { MainTabParamList } from '@/navigation/types';

import AllVoucherScreen from './AllVoucherScreen';
import MyVoucherScreen from './MyVoucherScreen';

type VoucherRoute = RouteProp<MainTabParamList, 'Voucher'>;

/** The voucher tab: all vouchers and the user's own, side by side. */
export default function VoucherScreen({ route }: { route: VoucherRoute }) {
  const { t } = useTranslation();
  const activeTab = route.params?.activeTab;

  const pages = useMemo<TabItem[]>(
    () => [
      {
        key: VoucherTab.AllVoucher,
        text: t('common.all_voucher'),
        screen: <AllVoucherScreen />,
      },
      {
        key: VoucherTab.MyVoucher,
        text: t('common.my_voucher'),
        screen: <MyVoucherScreen />,
      },
    ],
    [t],
  );

  return (
    <Container style={styles.root}>
      <Header title={t('common.voucher')} />
      {/* A new value builds the pager and both pages anew, so both lists are read again. */}
      <TabView
        key={String(activeTab)}
        testID="voucher-tabs"
        list={pages}
        initialPage={activeTab === VoucherTab.MyVoucher ? 1 : 0}
      />
      <WhatsappFab />
    </Container>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: color.white } });
