import { config } from '@/app/platform/config';

import { createOneSignalPush } from './oneSignalPush';
import type { PushService } from './types';

export const pushService: PushService = createOneSignalPush();

// OneSignal 5 refuses every call (a permission request among them) until it is initialised, so it
// is connected once as the app loads; the start step's own call later changes nothing.
pushService.initialize(config.onesignal.appId);
