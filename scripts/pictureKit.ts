// Shapes and painting for the picture scripts: each shape gives how much of a pixel it covers.
import { encodePng } from './generateBrandAssets';

export type Rgb = readonly [number, number, number];
/** Coverage of a pixel centre by the shape, 0 to 1 (soft at the edges). */
export type Shape = (x: number, y: number) => number;
export type Layer = readonly [Shape, Rgb];
export type Drawing = {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array;
};

export const hex = (h: string): Rgb => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
export const WHITE: Rgb = [255, 255, 255];

/** `a` moved towards `b` by `t` (0 gives `a`, 1 gives `b`). */
export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Coverage from a signed distance in pixels (negative inside). */
const edge = (d: number) => Math.max(0, Math.min(1, 0.5 - d));

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    edge(Math.hypot(x - cx, y - cy) - r);

export const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) =>
    edge(Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2);

export const box =
  (x0: number, y0: number, x1: number, y1: number, r = 0): Shape =>
  (x, y) => {
    // Signed distance to a rounded rectangle: negative inside.
    const dx = Math.max(x0 + r - x, x - (x1 - r));
    const dy = Math.max(y0 + r - y, y - (y1 - r));
    const outside = Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
    return edge(outside + Math.min(Math.max(dx, dy), 0) - r);
  };

const segmentDistance = (x: number, y: number, ax: number, ay: number, bx: number, by: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - dx * h, y - ay - dy * h);
};

/** A straight stroke with round ends. */
export const line =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) =>
    edge(segmentDistance(x, y, ax, ay, bx, by) - width / 2);

/** A filled convex polygon. */
export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const n = points.length;
  const area = points.reduce((sum, [ax, ay], i) => {
    const [bx, by] = points[(i + 1) % n]!;
    return sum + (ax * by - bx * ay);
  }, 0);
  return (x, y) => {
    let d = Infinity;
    let inside = true;
    for (let i = 0; i < n; i++) {
      const [ax, ay] = points[i]!;
      const [bx, by] = points[(i + 1) % n]!;
      d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
      if (((bx - ax) * (y - ay) - (by - ay) * (x - ax)) * area < 0) inside = false;
    }
    return edge(inside ? -d : d);
  };
};

/** A dimension arrow: a line with a head at each end. */
export function arrow(ax: number, ay: number, bx: number, by: number, width: number): Shape[] {
  const length = Math.hypot(bx - ax, by - ay);
  const [ux, uy] = [(bx - ax) / length, (by - ay) / length];
  const head = width * 4;
  const tip = (px: number, py: number, dir: number) =>
    polygon([
      [px, py],
      [px - dir * ux * head - uy * head * 0.6, py - dir * uy * head + ux * head * 0.6],
      [px - dir * ux * head + uy * head * 0.6, py - dir * uy * head - ux * head * 0.6],
    ]);
  return [
    line(ax + ux * head, ay + uy * head, bx - ux * head, by - uy * head, width),
    tip(ax, ay, -1),
    tip(bx, by, 1),
  ];
}

/** Layers painted in order over a background colour, or over nothing when it is null. */
export function paint(
  width: number,
  height: number,
  background: Rgb | null,
  layers: readonly Layer[],
): Drawing {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let [r, g, b] = background ?? WHITE;
      let a = background ? 1 : 0;
      for (const [shape, color] of layers) {
        const c = shape(x + 0.5, y + 0.5);
        if (c <= 0) continue;
        r = r * (1 - c) + color[0] * c;
        g = g * (1 - c) + color[1] * c;
        b = b * (1 - c) + color[2] * c;
        a = a + (1 - a) * c;
      }
      const i = (y * width + x) * 4;
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], i);
    }
  }
  return { width, height, rgba };
}

export const pngOf = ({ width, height, rgba }: Drawing): Buffer => encodePng(width, height, rgba);

export const dataUriOf = (drawing: Drawing): string =>
  `data:image/png;base64,${pngOf(drawing).toString('base64')}`;
