import { localStorage } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';

import { initialSelectorState, type SelectorAction, type SelectorState } from './types';

/** Pure state step: each action yields a new record sharing the untouched fields. */
export function selectorReducer(state: SelectorState, action: SelectorAction): SelectorState {
  switch (action.type) {
    case 'reset':
      return initialSelectorState;
    case 'setAuth':
      return { ...state, authData: action.payload };
    case 'setLocation':
      return { ...state, location: action.payload };
    case 'setIsLoadingUserData':
      return { ...state, isLoadingUserData: action.payload };
    case 'setIsLoadingContactUrl':
      return { ...state, isLoadingContactUrl: action.payload };
    case 'setContactUrl':
      return { ...state, contactUrl: action.payload };
    case 'setUser':
      return { ...state, userData: action.payload };
    case 'setLocationPermissionStatus':
      return { ...state, locationPermissionStatus: action.payload };
    default:
      return state;
  }
}

function storeText(key: string, text: string | undefined | null): void {
  if (text === undefined || text === null) localStorage.removeItem(key);
  else localStorage.setItem(key, text);
}

/** The key-value side of an action, written as the action is dispatched. */
export function persistAction(action: SelectorAction): void {
  switch (action.type) {
    case 'reset':
      localStorage.removeAll();
      break;
    case 'setAuth':
      storeText(
        StorageKey.authData,
        action.payload == null ? undefined : JSON.stringify(action.payload),
      );
      break;
    case 'setLocation':
      storeText(
        StorageKey.location,
        action.payload == null ? undefined : JSON.stringify(action.payload),
      );
      break;
    case 'setContactUrl':
      storeText(StorageKey.contactUrl, action.payload);
      break;
    case 'setLocationPermissionStatus':
      storeText(StorageKey.locationPermissionStatus, action.payload);
      break;
    default:
      break;
  }
}
