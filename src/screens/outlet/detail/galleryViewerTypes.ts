export interface GalleryViewerProps {
  /** The pictures, in gallery order. */
  uris: string[];
  /** The picture shown first. */
  index: number;
  visible: boolean;
  /** The close control or the system back action. */
  onClose: () => void;
}
