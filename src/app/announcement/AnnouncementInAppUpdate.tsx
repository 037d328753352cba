import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { config } from '@/app/platform/config';
import { overTheAirUpdates } from '@/app/platform/updates';
import { updateApplies } from '@/app/platform/updates/runtimeVersion';
import { LoadingIcon, LoadingState } from '@/components/common/loadingIcon/LoadingIcon';
import { Text } from '@/components/common/text/Text';

import { AnnouncementCard } from './AnnouncementCard';
import type { AnnouncementProps } from './types';
import { useAnnouncementSwitcherState } from './useAnnouncementSwitcherState';

const STATE_TEXT: Record<LoadingState, string> = {
  [LoadingState.Loading]: 'common.in_app_update_loading',
  [LoadingState.Success]: 'common.in_app_update_success',
  [LoadingState.Fail]: 'common.in_app_update_fail',
};

/** Downloads an over-the-air update built for this runtime while a dialog shows the progress. */
export function AnnouncementInAppUpdate({ isShow, onFulfilled }: AnnouncementProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useAnnouncementSwitcherState({ isShow, onFulfilled });
  const [state, setState] = useState(LoadingState.Loading);

  useEffect(() => {
    // Development builds run the developer's own script.
    if (config.appEnvironment === 'development') return undefined;
    let current = true;
    (async () => {
      try {
        const applies = updateApplies(await overTheAirUpdates.check());
        if (!current) return;
        onFulfilled(applies);
        if (!applies) return;
        await overTheAirUpdates.download();
        if (current) setState(LoadingState.Success);
      } catch {
        if (!current) return;
        onFulfilled(false);
        setState(LoadingState.Fail);
      }
    })();
    // A new report function starts the whole check again; the old run reports nothing more.
    return () => {
      current = false;
    };
  }, [onFulfilled]);

  if (!visible) return null;

  const reload = () => {
    // A reload that fails must not leave the user behind a dialog with no way out.
    overTheAirUpdates.reload().catch(() => setState(LoadingState.Fail));
  };
  const action =
    state === LoadingState.Success
      ? { label: t('common.refresh'), onPress: reload }
      : state === LoadingState.Fail
        ? { label: t('common.close'), onPress: () => setVisible(false) }
        : undefined;

  return (
    <AnnouncementCard testID="announcement-in-app-update" action={action}>
      <LoadingIcon state={state} size={80} />
      <Text textAlign="center">{t(STATE_TEXT[state])}</Text>
    </AnnouncementCard>
  );
}

AnnouncementInAppUpdate.KeepShow = true;
