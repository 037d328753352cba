// The typeface requests go out first (web only), then the platform in this order: the app
// runtime, its development client, gestures, then the type metadata that the model mapping relies
// on; the app's own modules load after them.
import '@/app/fontPreload';

import { registerRootComponent } from 'expo';
import 'expo-dev-client';
import 'react-native-gesture-handler';
import 'reflect-metadata';

import { bootstrap } from '@/app/bootstrap';

registerRootComponent(bootstrap());
