import type { ComponentType } from 'react';

/** An announcement's report: true (something to show), false (nothing to show), or nothing decided yet. */
export type AnnouncementReport = boolean | undefined;

export interface AnnouncementProps {
  /** The switcher lets the announcement show its dialog. */
  isShow: boolean;
  /** Stays the same function for as long as the announcement is mounted. */
  onFulfilled: (report?: boolean) => void;
}

export type AnnouncementComponent = ComponentType<AnnouncementProps> & {
  /** Keep the announcement mounted after it reported: its dialog lives in its own state. */
  KeepShow?: boolean;
};
