// Test scaffolding of the profile forms: a start screen that loads the user into the store and
// opens the form, and the dialog host the date field needs.
import { PortalProvider } from '@gorhom/portal';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SelectorProvider, useSelector } from '@/app/state/store';
import { DialogProvider } from '@/components/common/dialog';

import { renderWithProviders } from '@test/utils';

export const WAIT = { timeout: 5000 };

function Start({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { userData, getMe } = useSelector();
  return (
    <View>
      <Text testID="start-user">{userData ? `loaded ${userData.name ?? ''}` : ''}</Text>
      <Pressable testID="load-me" onPress={() => void getMe()} />
      <Pressable testID="open-form" onPress={() => navigation.navigate('Form')} />
    </View>
  );
}

const Stack = createStackNavigator();

export async function renderForm(form: ComponentType<any>) {
  await renderWithProviders(
    <PortalProvider>
      <DialogProvider>
        <SelectorProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Form" component={form} />
          </Stack.Navigator>
        </SelectorProvider>
      </DialogProvider>
    </PortalProvider>,
    { navigation: true },
  );
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

export async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/** Loads the signed-in user into the store and waits until the start screen shows it. */
export async function loadUser(name = '') {
  await press('load-me');
  await screen.findByText(`loaded ${name}`.trim(), {}, WAIT);
}

export async function pickDate(date: Date) {
  await press('birth-date-input');
  const picker = await screen.findByTestId('date-picker', {}, WAIT);
  await act(() => picker.props.onChange({ nativeEvent: { timestamp: date.getTime() } }));
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
  });
}
