import { useEffect } from 'react';

import { useReadNotification, type NotificationLiteModel } from '@/api/notifications';
import { useToast } from '@/components/common/toast';

/** What the rows look like to the read rule: a new page or a changed row changes it. */
function rowsSignature(rows: readonly NotificationLiteModel[]): string {
  return rows
    .map(
      (row) => `${String(row.id)}:${row.readAt === null ? 'null' : String(row.readAt?.getTime())}`,
    )
    .join('|');
}

/**
 * Marks the inbox read each time its loaded rows change while the first row is unread. The
 * cached rows are left as they are; the next refetch shows the server's read times.
 */
export function useMarkInboxRead(rows: readonly NotificationLiteModel[]) {
  const toast = useToast();
  const { mutateAsync } = useReadNotification();
  const signature = rowsSignature(rows);
  const firstUnread = rows.length > 0 && rows[0].readAt === null;

  useEffect(() => {
    if (!firstUnread) return;
    // Each call's own promise: the callbacks of `mutate` would fire for the latest call only, and
    // a failure overlapping another would go unseen.
    mutateAsync({ createdAt: new Date() }).catch((error: { message?: string }) =>
      toast.error({ message: error.message ?? '' }),
    );
  }, [signature, firstUnread, mutateAsync, toast]);
}
