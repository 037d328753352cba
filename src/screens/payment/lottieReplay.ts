// Just enough of the Lottie format to replay our payment animations without the Lottie player:
// shape layers whose transforms are keyed, holding filled ellipses, rectangles and straight paths.

interface Ease {
  x: number[] | number;
  y: number[] | number;
}
interface Keyframe {
  t: number;
  s: number[];
  o?: Ease;
  i?: Ease;
}
interface Property {
  a: number;
  k: Keyframe[] | number[] | number | PathData;
}
interface PathData {
  c: boolean;
  v: number[][];
}
interface ShapeItem {
  ty: string;
  p?: Property;
  s?: Property;
  r?: Property;
  c?: Property;
  ks?: Property;
}
interface Layer {
  nm: string;
  ty: number;
  ks: { o: Property; r: Property; p: Property; a: Property; s: Property };
  shapes: { ty: string; it: ShapeItem[] }[];
}
export interface LottieFile {
  w: number;
  h: number;
  fr: number;
  op: number;
  layers: Layer[];
}

const first = (value: number[] | number) => (Array.isArray(value) ? value[0] : value);

/** y of a cubic Bézier easing (0,0), (x1,y1), (x2,y2), (1,1) at x, by bisection. */
export function bezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** A property's value at `frame`: held before the first key and after the last one. */
export function valueAt(property: Property, frame: number): number[] {
  const { k } = property;
  if (!property.a) return Array.isArray(k) ? (k as number[]) : [k as number];
  const keys = k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index++) {
    const from = keys[index];
    const to = keys[index + 1];
    if (frame > to.t) continue;
    const linear = (frame - from.t) / (to.t - from.t);
    const eased =
      from.o && from.i
        ? bezierEase(first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y), linear)
        : linear;
    return from.s.map((value, dim) => value + ((to.s[dim] ?? value) - value) * eased);
  }
  return keys[keys.length - 1].s;
}

export type DrawnShape =
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { kind: 'path'; d: string };

export interface DrawnLayer {
  name: string;
  opacity: number;
  /** An SVG transform: translate to the position, rotate, scale, then move the anchor to 0. */
  transform: string;
  fill: string;
  shapes: DrawnShape[];
}

const round = (value: number) => Math.round(value * 1000) / 1000;

function colourOf(items: ShapeItem[]): string {
  const fill = items.find((item) => item.ty === 'fl');
  const [r, g, b] = fill?.c ? valueAt(fill.c, 0) : [0, 0, 0];
  const channel = (value: number) => Math.round(value * 255);
  return `rgb(${channel(r)}, ${channel(g)}, ${channel(b)})`;
}

function shapeOf(item: ShapeItem, frame: number): DrawnShape | null {
  if (item.ty === 'el' && item.p && item.s) {
    const [cx, cy] = valueAt(item.p, frame);
    const [w, h] = valueAt(item.s, frame);
    return { kind: 'ellipse', cx, cy, rx: w / 2, ry: h / 2 };
  }
  if (item.ty === 'rc' && item.p && item.s) {
    const [cx, cy] = valueAt(item.p, frame);
    const [width, height] = valueAt(item.s, frame);
    const radius = item.r ? valueAt(item.r, frame)[0] : 0;
    return { kind: 'rect', x: cx - width / 2, y: cy - height / 2, width, height, radius };
  }
  if (item.ty === 'sh' && item.ks) {
    const { v, c } = item.ks.k as PathData;
    const d = v.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join('');
    return { kind: 'path', d: c ? `${d}Z` : d };
  }
  return null;
}

/** What to draw at `frame`, bottom layer first (a Lottie file lists its top layer first). */
export function drawFrame(file: LottieFile, frame: number): DrawnLayer[] {
  return file.layers
    .filter((layer) => layer.ty === 4)
    .map((layer) => {
      const [opacity] = valueAt(layer.ks.o, frame);
      const [rotation] = valueAt(layer.ks.r, frame);
      const [px, py] = valueAt(layer.ks.p, frame);
      const [ax, ay] = valueAt(layer.ks.a, frame);
      const [sx, sy] = valueAt(layer.ks.s, frame);
      const transform =
        `translate(${round(px)} ${round(py)}) rotate(${round(rotation)}) ` +
        `scale(${round(sx / 100)} ${round(sy / 100)}) translate(${round(-ax)} ${round(-ay)})`;
      const items = layer.shapes.flatMap((group) => group.it);
      return {
        name: layer.nm,
        opacity: opacity / 100,
        transform,
        fill: colourOf(items),
        shapes: items
          .map((item) => shapeOf(item, frame))
          .filter((shape): shape is DrawnShape => shape !== null),
      };
    })
    .reverse();
}
