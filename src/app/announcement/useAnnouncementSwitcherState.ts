import { useEffect, useState } from 'react';

import type { AnnouncementProps } from './types';

/**
 * The visibility of an announcement's dialog: it opens when the switcher allows it and closes only
 * when the announcement says so (a later "no" from the switcher leaves it up). Reports "nothing
 * decided" when drawn first and whenever it is handed a new report function.
 */
export function useAnnouncementSwitcherState({ isShow, onFulfilled }: AnnouncementProps) {
  const [visible, setVisible] = useState(isShow);

  useEffect(() => {
    onFulfilled();
  }, [onFulfilled]);

  useEffect(() => {
    if (isShow) setVisible(true);
  }, [isShow]);

  return [visible, setVisible] as const;
}
