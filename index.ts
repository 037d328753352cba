// Platform first: the runtime's development client, gestures, then the type metadata that the
// model mapping relies on; the app's own modules load after them.
import 'expo-dev-client';
import 'react-native-gesture-handler';
import 'reflect-metadata';

import { registerRootComponent } from 'expo';

import { bootstrap } from '@/app/bootstrap';

registerRootComponent(bootstrap());
