import { localStorage, readJSON } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';
import type { AuthRecord, LocationRecord } from '@/app/platform/storage/records';

import type { SelectorAction } from './types';

function isRecord(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The actions that bring back the stored values, in restore order; empty or broken records are skipped. */
export function restoreActions(): SelectorAction[] {
  const actions: SelectorAction[] = [];
  const authData = readJSON<AuthRecord>(StorageKey.authData);
  if (isRecord(authData)) actions.push({ type: 'setAuth', payload: authData });
  const permission = localStorage.getItem(StorageKey.locationPermissionStatus);
  if (permission) actions.push({ type: 'setLocationPermissionStatus', payload: permission });
  const location = readJSON<LocationRecord>(StorageKey.location);
  if (isRecord(location)) actions.push({ type: 'setLocation', payload: location });
  return actions;
}
