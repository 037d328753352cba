// Test scaffolding of the account screens: a stack with the real screens under test and a probe
// (route name and parameters) behind every route they lead to.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { SelectorProvider } from '@/app/state/store';

import { RouteProbe } from '@test/RouteProbe';
import { renderWithProviders, settleTransitions } from '@test/utils';

const Stack = createStackNavigator();

const PROBED = [
  'Main',
  'InputPin',
  'ForgotPassword',
  'OTP Channel',
  'ConfirmPin',
  'AuthedConfirmPin',
  'AuthedInputPin',
  'CheckPassword',
  'UpdatePhoneNumber',
  'Verification',
  'AuthedVerification',
  'Login',
  'TermsAndCondition',
  'PrivacyAndPolicy',
];

export async function renderAccountStack(
  screens: Record<string, ComponentType<any>>,
  initial: { name: string; params?: object },
) {
  const result = await renderWithProviders(
    <SelectorProvider>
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
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </SelectorProvider>,
    { navigation: true },
  );
  // The first card's entry and the store's contact-link read settle inside act.
  await settleTransitions();
  return result;
}
