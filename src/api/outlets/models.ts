import { Expose } from 'class-transformer';

import { FileModel } from '@/api/models/common';
import { BooleanField, ModelField, TextField } from '@/api/models/mapping';

/** One day of an outlet's week, as the backend states it; the phone never evaluates the hours. */
export class OutletTimeModel {
  @Expose({ name: 'is_open' }) @BooleanField() isOpen?: boolean | null;
  /** Display name of the day. */
  @TextField() day?: string;
  /** Display text of the day's opening hours. */
  @TextField() time?: string;
  /** Remark for the day; empty text when there is none. */
  @TextField() reason?: string;
  [key: string]: unknown;
}

/** An outlet as listed. */
export class OutletLiteModel {
  id?: number | string;
  @TextField() name?: string;
  @TextField() address?: string;
  /** Kilometres from the position sent, as the backend writes it (a number or numeric text). */
  distance?: number | string;
  @Expose({ name: 'image_header' }) @ModelField(() => FileModel) imageHeader?: FileModel | null;
  @Expose({ name: 'is_open' }) @BooleanField() isOpen?: boolean | null;
  [key: string]: unknown;
}

/** An outlet in detail: its pictures, week, today's line and map link. */
export class OutletModel extends OutletLiteModel {
  @Expose({ name: 'image_gallery' })
  @ModelField(() => FileModel)
  imageGallery?: FileModel[] | null;
  @Expose({ name: 'outlet_time' })
  @ModelField(() => OutletTimeModel)
  outletTime?: OutletTimeModel[] | null;
  @Expose({ name: 'time_today' })
  @ModelField(() => OutletTimeModel)
  timeToday?: OutletTimeModel | null;
  @Expose({ name: 'map_url' }) @TextField() mapUrl?: string | null;
  /** HTML text. */
  @TextField() description?: string;
  @TextField() phone?: string;
}

/** The `order` values of an outlet list: the backend's own order, by name, or nearest first. */
export enum OutletOrderEnum {
  Default = '',
  Name = 'name',
  Nearby = 'nearby',
}
