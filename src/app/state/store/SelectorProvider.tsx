import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { getMe as loadMe } from '@/api/auth';

import { fetchContactUrl } from './contactUrl';
import { persistAction, selectorReducer } from './reducer';
import { restoreActions } from './restore';
import {
  initialSelectorState,
  type SelectorAction,
  type SelectorState,
  type UserData,
} from './types';

export interface SelectorValue extends SelectorState {
  dispatch: (action: SelectorAction) => void;
  getMe: () => Promise<UserData | undefined>;
}

const SelectorContext = createContext<SelectorValue | undefined>(undefined);

export function SelectorProvider({ children }: { children: ReactNode }) {
  const [state, applyAction] = useReducer(selectorReducer, initialSelectorState);
  // Bumped by "reset": answers that arrive after a logout belong to the old session.
  const session = useRef(0);
  const contactFetched = useRef(false);

  const dispatch = useCallback((action: SelectorAction) => {
    persistAction(action);
    if (action.type === 'reset') session.current += 1;
    applyAction(action);
  }, []);

  const getMe = useCallback(async (): Promise<UserData | undefined> => {
    const started = session.current;
    dispatch({ type: 'setIsLoadingUserData', payload: true });
    try {
      const user = await loadMe();
      if (session.current !== started || !user) return undefined;
      dispatch({ type: 'setUser', payload: user });
      return user;
    } catch {
      return undefined;
    } finally {
      dispatch({ type: 'setIsLoadingUserData', payload: false });
    }
  }, [dispatch]);

  useEffect(() => {
    restoreActions().forEach(dispatch);

    if (contactFetched.current) return;
    contactFetched.current = true;
    const started = session.current;
    dispatch({ type: 'setIsLoadingContactUrl', payload: true });
    fetchContactUrl()
      .then((url) => {
        if (session.current === started) dispatch({ type: 'setContactUrl', payload: url });
      })
      .catch(() => undefined)
      .finally(() => dispatch({ type: 'setIsLoadingContactUrl', payload: false }));
  }, [dispatch]);

  // A new record at every render: readers see every change of the store.
  const value: SelectorValue = { ...state, dispatch, getMe };
  return <SelectorContext.Provider value={value}>{children}</SelectorContext.Provider>;
}

export function useSelector(): SelectorValue {
  const value = useContext(SelectorContext);
  if (value === undefined) throw new Error('useSelector must be used inside SelectorProvider');
  return value;
}
