import type { getMe } from '@/api/auth';
import type { AuthRecord, LocationRecord } from '@/app/platform/storage/records';

/** The signed-in user as the user load yields it. */
export type UserData = NonNullable<Awaited<ReturnType<typeof getMe>>>;

export interface SelectorState {
  userData: UserData | undefined;
  authData: AuthRecord | undefined;
  location: LocationRecord | undefined;
  isLoadingUserData: boolean;
  isLoadingContactUrl: boolean;
  contactUrl: string | undefined;
  locationPermissionStatus: string | undefined;
}

export type SelectorAction =
  | { type: 'reset'; payload?: undefined }
  | { type: 'setAuth'; payload: AuthRecord }
  | { type: 'setLocation'; payload: LocationRecord }
  | { type: 'setIsLoadingUserData'; payload: boolean }
  | { type: 'setIsLoadingContactUrl'; payload: boolean }
  | { type: 'setContactUrl'; payload: string }
  | { type: 'setUser'; payload: UserData }
  | { type: 'setLocationPermissionStatus'; payload: string };

export const initialSelectorState: SelectorState = {
  userData: undefined,
  authData: undefined,
  location: undefined,
  isLoadingUserData: false,
  isLoadingContactUrl: false,
  contactUrl: undefined,
  locationPermissionStatus: undefined,
};
