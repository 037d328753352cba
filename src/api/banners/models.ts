import { Expose } from 'class-transformer';

import { FileModel } from '@/api/models/common';
import { ModelField, TextField } from '@/api/models/mapping';

/** A banner as listed. */
export class BannerModel {
  id?: number | string;
  @ModelField(() => FileModel) image?: FileModel | null;
  /** Link of a tap on the banner; may be empty or absent. */
  @Expose({ name: 'redirect_url' }) @TextField() redirectUrl?: string | null;
  /** HTML text of the detail screen. */
  @TextField() message?: string | null;
  [key: string]: unknown;
}

/** A banner in detail, with its footer button. */
export class BannerDetailModel extends BannerModel {
  /** May be empty or absent. */
  @Expose({ name: 'content_url' }) @TextField() contentUrl?: string | null;
  @Expose({ name: 'content_label' }) @TextField() contentLabel?: string | null;
}
