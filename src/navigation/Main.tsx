import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { screenErrorLayout } from './ScreenErrorBoundary';
import {
  DiscountFillIcon,
  DiscountIcon,
  MemberCardFillIcon,
  MemberCardIcon,
  StoreFrontFillIcon,
  StoreFrontIcon,
  tabBarLabelStyle,
  UserFillIcon,
  UserIcon,
  type TabIconProps,
} from '@/components/common/tabBarIcons';
import { color } from '@/components/common/theme/color';
import Ionicons from '@/components/common/vectorIcons/Ionicons';

import {
  HOME_SCREEN_NAME,
  MEMBERSHIP_SCREEN_NAME,
  OUTLET_SCREEN_NAME,
  PROFILE_SCREEN_NAME,
  VOUCHER_SCREEN_NAME,
  VoucherTab,
} from './routes';
import { tabScreens } from './screens';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

interface TabIconArgs {
  focused: boolean;
  color: string;
  size: number;
}

function vectorTabIcon(
  Filled: (p: TabIconProps) => React.ReactNode,
  Outline: (p: TabIconProps) => React.ReactNode,
) {
  function TabBarIcon({ focused, color: tint, size }: TabIconArgs) {
    return focused ? <Filled color={tint} size={size} /> : <Outline color={tint} size={size} />;
  }
  return TabBarIcon;
}

function HomeTabIcon({ focused, color: tint, size }: TabIconArgs) {
  return <Ionicons name={focused ? 'home' : 'home-outline'} color={tint} size={size - 5} />;
}

const tabIcons = {
  Home: HomeTabIcon,
  Outlet: vectorTabIcon(StoreFrontFillIcon, StoreFrontIcon),
  Membership: vectorTabIcon(MemberCardFillIcon, MemberCardIcon),
  Voucher: vectorTabIcon(DiscountFillIcon, DiscountIcon),
  Profile: vectorTabIcon(UserFillIcon, UserIcon),
};

/** The five bottom tabs. Labels are looked up on every render, so a language switch shows at once. */
export function Main() {
  const { t } = useTranslation();
  const tab = (key: string, icon: (args: TabIconArgs) => React.ReactNode) => {
    const label = t(key);
    return { title: label, tabBarLabel: label, tabBarIcon: icon };
  };
  return (
    <Tab.Navigator
      initialRouteName={HOME_SCREEN_NAME}
      // On phones the tabs never take the back button, so back never switches tabs. In the browser
      // each switch is a history entry, so the browser's back returns to the tab before.
      backBehavior={Platform.OS === 'web' ? 'fullHistory' : 'none'}
      screenLayout={screenErrorLayout}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: color.primary,
        tabBarLabelStyle,
      }}
    >
      <Tab.Screen
        name={HOME_SCREEN_NAME}
        component={tabScreens.Home}
        options={tab('common.home', tabIcons.Home)}
      />
      <Tab.Screen
        name={OUTLET_SCREEN_NAME}
        component={tabScreens.Outlet}
        options={tab('common.outlet', tabIcons.Outlet)}
      />
      <Tab.Screen
        name={MEMBERSHIP_SCREEN_NAME}
        component={tabScreens.Membership}
        options={tab('common.membership', tabIcons.Membership)}
      />
      <Tab.Screen
        name={VOUCHER_SCREEN_NAME}
        component={tabScreens.Voucher}
        initialParams={{ activeTab: VoucherTab.AllVoucher }}
        options={tab('common.voucher', tabIcons.Voucher)}
      />
      <Tab.Screen
        name={PROFILE_SCREEN_NAME}
        component={tabScreens.Profile}
        options={tab('common.profile', tabIcons.Profile)}
      />
    </Tab.Navigator>
  );
}
