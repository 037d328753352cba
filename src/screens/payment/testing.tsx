// Test scaffolding of the payment screens: a signed-in stack with the five tabs as probes and
// probes for the purchase screens, opened on the given routes.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { RouteProbe } from '@test/RouteProbe';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const TABS = ['Home', 'Outlet', 'Membership', 'Voucher', 'Profile'];
const STACK_ROUTES = ['MembershipBenefitDetail', 'VoucherDetail', 'MidTrans', 'PaymentStatus'];

function Main() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} backBehavior="none">
      {TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Tab.Navigator>
  );
}

/** The root stack with `screens` in place of the probes of their routes. */
export function PaymentStack({ screens }: { screens: Record<string, ComponentType<any>> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Main" component={Main} />
      {STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
      ))}
    </Stack.Navigator>
  );
}

/** A navigation state of "Main" on the Home tab with `routes` stacked above it. */
export function stackedOn(routes: { name: string; params?: object }[]) {
  return {
    index: routes.length,
    routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Home' }] } }, ...routes],
  };
}
