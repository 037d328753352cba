import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useCredential } from '@/app/state/contexts/Credential';
import { screenErrorLayout } from './ScreenErrorBoundary';

import { quietContinuationWarnings } from './continuationParams';
import { createLinking } from './linking';
import { Main } from './Main';
import { LOGIN_SCREEN_NAME } from './routes';
import { screenTitle } from './screenTitles';
import { sharedScreens, signedInScreens, signedOutScreens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();
quietContinuationWarnings();

/** The one navigation container: the signed-in or signed-out set, then the shared routes. */
export function RootNavigator() {
  const { credential } = useCredential();
  const signedIn = Boolean(credential);

  // A link is read against the route set of the current sign-in state.
  const linking = useMemo(() => createLinking(signedIn), [signedIn]);
  // The browser's title is the screen's title; a language switch renders this anew, which sets it
  // again in the new language.
  const { i18n } = useTranslation();
  const documentTitle = useMemo(
    () => ({
      formatter: (_options: unknown, route: Parameters<typeof screenTitle>[0]) =>
        screenTitle(route),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [i18n.language],
  );

  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator
        // "Main" exists only while signed in, so the stack opens at "Login" otherwise.
        initialRouteName={signedIn ? 'Main' : LOGIN_SCREEN_NAME}
        // In the browser the stack would otherwise size the active screen to its content and leave
        // the scrolling to the page, which the app's root never does: keep every screen to the window
        // so its own scroll view scrolls.
        screenOptions={{ headerShown: false, headerMode: 'screen', cardStyle: styles.card }}
        // A screen that fails to render shows the error view in its place; the rest stays usable.
        screenLayout={screenErrorLayout}
      >
        {signedIn ? (
          <Stack.Group>
            <Stack.Screen name="Main" component={Main} />
            {signedInScreens.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Group>
        ) : (
          <Stack.Group>
            {signedOutScreens.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Group>
        )}
        <Stack.Group>
          {sharedScreens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ card: { flex: 1 } });
