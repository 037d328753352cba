// The typeface requests go out first (web only), then the platform in this order: the app
// runtime, the web build's chunk loading over it, its development client, gestures (phones only),
// then the type metadata that the model mapping relies on; the app's own modules load after them.
import '@/app/fontPreload';

import { registerRootComponent } from 'expo';
import '@/app/sharedChunk';
import 'expo-dev-client';
import '@/app/gestures';
import 'reflect-metadata';

import { bootstrap } from '@/app/bootstrap';

registerRootComponent(bootstrap());
