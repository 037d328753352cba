import { Expose } from 'class-transformer';

import { ModelField, NumberField, TextField } from './mapping';

/** The "meta" block of a paged list. */
export class PaginationMeta {
  @NumberField() from!: number;
  @TextField() path!: string;
  @NumberField() to!: number;
  @NumberField() total!: number;
  @Expose({ name: 'current_page' }) @NumberField() currentPage!: number;
  @Expose({ name: 'last_page' }) @NumberField() lastPage!: number;
  @Expose({ name: 'per_page' }) @NumberField() perPage!: number;
}

/** One option of a list filter; every key passes through under its wire name. */
export class OptionModel {
  [key: string]: unknown;
}

/** The "filters" block of a list. */
export class FilterModel {
  @ModelField(() => OptionModel) options?: OptionModel[];
  [key: string]: unknown;
}

/** The "sorts" block of a list; every key passes through under its wire name. */
export class SortModel {
  [key: string]: unknown;
}

export class FileDetailModel {
  @Expose({ name: 'outlet_type' }) @TextField() outletType?: string;
  [key: string]: unknown;
}

/** A picture or file reference inside membership, voucher, outlet and banner records. */
export class FileModel {
  @Expose({ name: 'file_uri' }) @TextField() fileUri?: string;
  @Expose({ name: 'file_detail' }) @ModelField(() => FileDetailModel) fileDetail?: FileDetailModel;
  [key: string]: unknown;
}

// Empty result and input classes kept for the API's shape; nothing maps onto them yet.
export class CommonModel {}
export class EnumResultModel {}
export class HealthResultModel {}
export class getEnumsInput {}
export class ApiResult {}
export class MessageResult {}
export class ExtendedApiResult extends ApiResult {}
