import { AnnouncementAppUpdate } from './AnnouncementAppUpdate';
import { AnnouncementInAppUpdate } from './AnnouncementInAppUpdate';
import { InitialAnnouncementSwitcher } from './InitialAnnouncementSwitcher';
import type { AnnouncementComponent } from './types';

// The store update goes first: a mandatory new build outranks a script update.
const START_UP_ANNOUNCEMENTS: AnnouncementComponent[] = [
  AnnouncementAppUpdate,
  AnnouncementInAppUpdate,
];

/** The update announcements that run after start. */
export function Announcements() {
  return <InitialAnnouncementSwitcher announcementsComponents={START_UP_ANNOUNCEMENTS} />;
}
