// Test scaffolding of the outlet screens: the store, the dialog host and a stack holding the
// screen under test, with a probe behind the outlet detail.
import { PortalProvider } from '@gorhom/portal';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { SelectorProvider } from '@/app/state/store';
import { DialogProvider } from '@/components/common/dialog';

import { RouteProbe } from '@test/RouteProbe';
import { renderWithProviders } from '@test/utils';

const Stack = createStackNavigator();

/** Jest's AppState reports no state of its own; the location step waits for "active". */
export function setAppState(value: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
}

// In the app the screens mount after the store restored its values; hold them back one commit.
function AfterRestore({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return ready ? children : null;
}

export async function renderOutletStack(name: string, component: ComponentType<any>) {
  return renderWithProviders(
    <SelectorProvider>
      <PortalProvider>
        <DialogProvider>
          <AfterRestore>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={component} />
              <Stack.Screen name="OutletDetail" component={RouteProbe} />
            </Stack.Navigator>
          </AfterRestore>
        </DialogProvider>
      </PortalProvider>
    </SelectorProvider>,
    { navigation: true },
  );
}
