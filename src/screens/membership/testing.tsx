// Test scaffolding of the membership screens: the store, the dialog host, the bottom-sheet host
// and a stack holding the screens under test, with probes for the routes they lead to. The
// "MidTrans" probe keeps its parameters, so a test can play the payment page's callback.
import { PortalProvider } from '@gorhom/portal';
import { act, screen } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { useCredential } from '@/app/state/contexts/Credential';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import type { AuthRecord } from '@/app/platform/storage/records';
import { DialogProvider } from '@/components/common/dialog';

import { NO_MEMBERSHIP, signIn, type RINA } from '@test/session';
import { RouteProbe } from '@test/RouteProbe';
import { renderWithProviders, settleTransitions } from '@test/utils';

const Stack = createStackNavigator();
const PROBED = [
  'Main',
  'MembershipBenefitDetail',
  'UpgradeMembership',
  'MidTrans',
  'PaymentStatus',
  'VoucherDetail',
];

export const HERE = { longitude: 106.8, latitude: -6.2 };

/** The parameters the payment page was last opened with. */
export const paymentPage: { params?: { payment?: unknown; callback?: (e: string) => void } } = {};

function MidTransProbe(props: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  const { params } = props.route;
  useEffect(() => {
    paymentPage.params = params as typeof paymentPage.params;
  }, [params]);
  return <RouteProbe {...props} />;
}

// In the app the screens mount after the store restored its values; hold them back one commit.
function AfterRestore({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return ready ? children : null;
}

/** Signs out from inside the tree, as a failed token refresh would. */
export const signOut: { current?: () => void } = {};
function SignOutHook() {
  const { setCredential } = useCredential();
  useEffect(() => {
    signOut.current = () => setCredential(null);
  }, [setCredential]);
  return null;
}

export function storeLocation(location?: typeof HERE) {
  localStorage.setItem('locationPermissionStatus', 'granted');
  if (location) localStorage.setItem('location', JSON.stringify(location));
  else localStorage.removeItem('location');
}

/** Signs `member` in and shows `screens`, starting at `initial`. */
export async function renderMembershipStack(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
  member: typeof RINA = NO_MEMBERSHIP,
) {
  const auth = await signIn(member);
  paymentPage.params = undefined;
  const result = await renderWithProviders(
    <SelectorProvider>
      <PortalProvider>
        <DialogProvider>
          <SignOutHook />
          <AfterRestore>
            <Stack.Navigator
              initialRouteName={initial.name}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  initialParams={name === initial.name ? initial.params : undefined}
                />
              ))}
              {PROBED.filter((name) => !screens[name]).map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={name === 'MidTrans' ? MidTransProbe : RouteProbe}
                />
              ))}
            </Stack.Navigator>
          </AfterRestore>
        </DialogProvider>
      </PortalProvider>
    </SelectorProvider>,
    { navigation: true, credential: auth as unknown as AuthRecord },
  );
  // The stack lays out its first card on the next frames; let that land inside act.
  await settleTransitions();
  return result;
}

/** Lets pending requests and timers land. */
export const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const probeRoute = () => screen.queryByTestId('probe-route')?.props.children;
export const probeParams = () => JSON.parse(screen.getByTestId('probe-params').props.children);
