import { Expose } from 'class-transformer';

import { DateField, TextField } from '@/api/models/mapping';

/** One row of the inbox. */
export class NotificationLiteModel {
  id?: number | string;
  @TextField() subject?: string;
  /** Plain text in the row, HTML on the detail screen. */
  @TextField() body?: string;
  @Expose({ name: 'created_at' }) @DateField() createdAt?: Date | null;
  /** Null while unread; absent when the record carries no "read_at" at all. */
  @Expose({ name: 'read_at' }) @DateField() readAt?: Date | null;
  /** Link of a tap on the row; may be empty or absent. */
  @Expose({ name: 'redirect_url' }) @TextField() redirectUrl?: string | null;
  [key: string]: unknown;
}

/** One notification in detail, with its footer button. */
export class NotificationModel extends NotificationLiteModel {
  @Expose({ name: 'content_label' }) @TextField() contentLabel?: string | null;
  @Expose({ name: 'content_message' }) @TextField() contentMessage?: string | null;
  /** May be empty or absent. */
  @Expose({ name: 'content_url' }) @TextField() contentUrl?: string | null;
}
