import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { config } from '@/app/platform/config';
import { RawText } from '@/components/common/text/RawText';

import { AnnouncementCard } from './AnnouncementCard';
import { storeUpdateReport, useGetAppVersion } from '@/api/appVersion';
import type { AnnouncementProps } from './types';
import { useAnnouncementSwitcherState } from './useAnnouncementSwitcherState';
import { getVersionCode } from './versionCode';

/** Sends the user to the store page when the backend says a newer build is mandatory. */
export function AnnouncementAppUpdate({ isShow, onFulfilled }: AnnouncementProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useAnnouncementSwitcherState({ isShow, onFulfilled });
  const versionCode = getVersionCode();
  const { data, isError, isSuccess } = useGetAppVersion(
    { clientVersion: versionCode },
    { enabled: versionCode !== undefined },
  );
  const record = data?.data;
  const report = storeUpdateReport(versionCode, record, isError || isSuccess);

  useEffect(() => {
    if (report !== undefined) onFulfilled(report);
  }, [report, onFulfilled]);

  if (!visible || !record) return null;

  const openStore = () => {
    const { marketUrl } = config;
    if (!marketUrl) return;
    Linking.openURL(marketUrl).catch(() => undefined);
    setVisible(false);
  };

  return (
    <AnnouncementCard
      testID="announcement-app-update"
      action={{ label: t('common.update'), onPress: openStore }}
    >
      <RawText variant="title3" color="title" textAlign="center">
        {t('common.new_version_title')}
      </RawText>
      <RawText variant="body3" textAlign="center">
        {t('common.new_version_description', { version: record.currentVersionName })}
      </RawText>
    </AnnouncementCard>
  );
}

AnnouncementAppUpdate.KeepShow = true;
