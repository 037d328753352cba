import { logout } from '@/app/state/logout';
import { useCredential } from '@/app/state/contexts/Credential';
import { useLanguage } from '@/app/state/contexts/Language';
import { useLocation } from '@/app/state/contexts/Location';
import { endSession, resetGlobal } from '@/app/state/global';
import { unlinkPushUser } from '@/app/platform/push';
import { useSelector } from '@/app/state/store';
import { useDismissAllSheets } from '@/components/common/bottomSheet/sheetRoot';

/** The app's one logout routine; every step is idempotent, so a second call is harmless. */
export function useLogout(): () => void {
  const { setCredential } = useCredential();
  const { setLocation } = useLocation();
  const { setLanguage } = useLanguage();
  const { dispatch } = useSelector();
  const dismissAll = useDismissAllSheets();

  return () => {
    // A refresh or push link still under way belongs to the session that ends here.
    endSession();
    // The next member signing in on this phone must not get this member's notifications.
    unlinkPushUser();
    // The client drops its refresh handler, the query cache and every stored key first.
    logout(() => {
      setCredential();
      setLocation();
      setLanguage();
      resetGlobal();
      // Wipes the store again, the "language" key just written included.
      dispatch({ type: 'reset' });
      dismissAll();
    });
  };
}
