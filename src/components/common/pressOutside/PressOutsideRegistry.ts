import type { RefObject } from 'react';

/** A view that can report its frame on the screen (any mounted host view can). */
export interface MeasurableView {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

export interface PressOutsideEntry {
  ref: RefObject<MeasurableView | null>;
  cb: () => void;
}

/** The part of a touch event the registry reads: the point of the touch that ended. */
export interface PressPointEvent {
  nativeEvent: { pageX: number; pageY: number };
}

export interface ViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The border belongs to the view: only a point strictly beyond an edge is outside. */
export function isOutsideFrame(pageX: number, pageY: number, frame: ViewFrame): boolean {
  return (
    pageX < frame.x ||
    pageX > frame.x + frame.width ||
    pageY < frame.y ||
    pageY > frame.y + frame.height
  );
}

export class PressOutsideRegistryImpl {
  entries: PressOutsideEntry[] = [];
  /** Whether the touch that is ending counts as a press; undefined between presses. */
  isTouch: boolean | undefined = undefined;

  register = (ref: PressOutsideEntry['ref'], cb: () => void): void => {
    if (this.entries.some((entry) => entry.ref === ref)) return;
    this.entries.push({ ref, cb });
  };

  unregister = (ref: PressOutsideEntry['ref']): PressOutsideEntry[] => {
    this.entries = this.entries.filter((entry) => entry.ref !== ref);
    return this.entries;
  };

  setIsTouch = (flag: boolean | undefined): boolean | undefined => {
    this.isTouch = flag;
    return flag;
  };

  onTouch = (event: PressPointEvent): void => {
    if (this.isTouch !== true) return;
    const { pageX, pageY } = event.nativeEvent;
    for (const entry of this.entries) {
      const view = entry.ref.current;
      if (!view) continue;
      // The answer comes later; the entry asked is the one answered, even if unregistered meanwhile.
      view.measure((_x, _y, width, height, frameX, frameY) => {
        if (isOutsideFrame(pageX, pageY, { x: frameX, y: frameY, width, height })) entry.cb();
      });
    }
    this.setIsTouch(undefined);
  };
}

/** The one list of watched views for the whole app. */
export const PressOutsideRegistry = new PressOutsideRegistryImpl();
