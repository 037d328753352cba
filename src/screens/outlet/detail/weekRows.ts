import type { OutletModel } from '@/api/outlets';

export interface WeekRow {
  id: string;
  day?: string;
  time?: string;
  isOpen?: boolean | null;
  reason?: string;
}

export interface GalleryPicture {
  id: string;
  uri: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The week dialog's rows, in the order sent; empty without a week list. */
export function weekRows(outlet: OutletModel | undefined): WeekRow[] {
  const days = Array.isArray(outlet?.outletTime) ? outlet.outletTime : [];
  return days
    .filter((day) => day !== null && typeof day === 'object')
    .map((day, index) => ({
      // Keyed by the day text; a row without one still needs a key of its own.
      id: text(day.day) || `day-${index}`,
      day: text(day.day),
      time: text(day.time),
      isOpen: day.isOpen,
      reason: text(day.reason),
    }));
}

/** The gallery's pictures, in the order sent; entries without a picture are left out. */
export function galleryPictures(outlet: OutletModel | undefined): GalleryPicture[] {
  const files = Array.isArray(outlet?.imageGallery) ? outlet.imageGallery : [];
  return files.flatMap((file, index) =>
    file && typeof file.fileUri === 'string' && file.fileUri !== ''
      ? [{ id: `${String(file.id ?? 'picture')}-${index}`, uri: file.fileUri }]
      : [],
  );
}
