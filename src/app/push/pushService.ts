import { createOneSignalPush } from './oneSignalPush';
import type { PushService } from './types';

export const pushService: PushService = createOneSignalPush();
