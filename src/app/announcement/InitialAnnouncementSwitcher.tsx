import { useState } from 'react';

import type { AnnouncementComponent, AnnouncementReport } from './types';

export interface InitialAnnouncementSwitcherProps {
  /** In the order they take turns; read once, when the switcher is first drawn. */
  announcementsComponents: AnnouncementComponent[];
}

/** An announcement may show once it has something to show and every one before it has nothing. */
export function mayShow(reports: AnnouncementReport[], index: number): boolean {
  return reports[index] === true && reports.slice(0, index).every((report) => report === false);
}

/**
 * Runs the start-up announcements one after the other. An announcement still deciding, or one whose
 * dialog may be up, holds back those after it.
 */
export function InitialAnnouncementSwitcher({
  announcementsComponents,
}: InitialAnnouncementSwitcherProps) {
  const [announcements] = useState(announcementsComponents);
  const [reports, setReports] = useState<AnnouncementReport[]>(() =>
    announcements.map(() => undefined),
  );
  // One report function per announcement for the switcher's whole life; a repeated report changes nothing.
  const [reporters] = useState(() =>
    announcements.map(
      (_, index) => (report?: boolean) =>
        setReports((current) =>
          current[index] === report
            ? current
            : current.map((value, i) => (i === index ? report : value)),
        ),
    ),
  );

  return (
    <>
      {announcements.map((Announcement, index) =>
        // One with nothing to show and nothing to keep is dropped.
        Announcement.KeepShow || reports[index] !== false ? (
          <Announcement
            key={index}
            isShow={mayShow(reports, index)}
            onFulfilled={reporters[index]}
          />
        ) : null,
      )}
    </>
  );
}
