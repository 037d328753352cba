import { pushService } from './pushService';
import { USER_TAG_KEYS } from './tags';

/**
 * Unlinks the device from the member who logs out, so that the next member signing in on this
 * phone does not receive the previous one's notifications.
 */
export function unlinkPushUser(): void {
  try {
    pushService.removeTags([...USER_TAG_KEYS]);
    pushService.logout();
  } catch {
    // Logging out must go on even when the push service is unavailable.
  }
}
