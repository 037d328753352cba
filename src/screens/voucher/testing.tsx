// Test scaffolding of the voucher screens: the tab and the detail in one stack, with probes behind
// the routes they lead to and a handle on the navigator.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

import { SelectorProvider } from '@/app/state/store';
import { DialogProvider } from '@/components/common/dialog';

import { RouteProbe } from '@test/RouteProbe';
import { renderWithProviders, settleTransitions } from '@test/utils';

import VoucherDetailScreen from './VoucherDetailScreen';
import VoucherScreen from './VoucherScreen';

const Stack = createStackNavigator();

export const navigationRef = createNavigationContainerRef<ParamListBase>();

export interface MidTransParams {
  payment?: any;
  callback?: (event: string) => void;
}

/** Called with the parameters of every draw of "MidTrans" (the callback cannot be shown as text). */
export const midTransDrawn = jest.fn<void, [MidTransParams]>();

/** The parameters "MidTrans" was last drawn with. */
export const lastMidTrans = (): MidTransParams => midTransDrawn.mock.calls.at(-1)?.[0] ?? {};

function MidTransProbe(props: { route: RouteProp<ParamListBase>; navigation: any }) {
  midTransDrawn(props.route.params as MidTransParams);
  return <RouteProbe {...props} />;
}

export async function renderVoucherStack(initial: { name: string; params?: object }) {
  midTransDrawn.mockClear();
  const result = await renderWithProviders(
    <DialogProvider>
      <SelectorProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={initial.name}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="List" component={RouteProbe} />
            <Stack.Screen
              name="Voucher"
              component={VoucherScreen}
              initialParams={initial.name === 'Voucher' ? initial.params : undefined}
            />
            <Stack.Screen
              name="VoucherDetail"
              component={VoucherDetailScreen}
              initialParams={initial.name === 'VoucherDetail' ? initial.params : undefined}
            />
            <Stack.Screen name="MidTrans" component={MidTransProbe} />
            <Stack.Screen name="PaymentStatus" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </SelectorProvider>
    </DialogProvider>,
  );
  // The stack lays out its first card on the next frames; let that land inside act.
  await settleTransitions();
  return result;
}

export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
