// Shapes: an inside test plus a bounding box, combined freely before painting

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * `bounds` must enclose every point that `contains` accepts, because `union` checks the box first.
 * A box that is too large only costs time; one that is too small cuts the shape off.
 */
export interface Shape {
  bounds: Box;
  contains(x: number, y: number): boolean;
}

export type Point = readonly [number, number];

export const deg = (degrees: number): number => (degrees * Math.PI) / 180;

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
    contains: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    bounds: { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry },
    contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  // `r` is the middle of the band, so a radius of 222 with width 4 covers 220 to 224.
  const outer = r + width / 2;
  return {
    bounds: { x0: cx - outer, y0: cy - outer, x1: cx + outer, y1: cy + outer },
    contains: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  };
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  return {
    bounds: { x0: x, y0: y, x1: x + w, y1: y + h },
    contains: (px, py) => px >= x && px <= x + w && py >= y && py <= y + h,
  };
}

export function roundRect(x: number, y: number, w: number, h: number, radius: number): Shape {
  // Limits the radius to half the shorter side: a 40 × 10 box with radius 38 gets 5 and becomes a
  // pill.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    bounds: { x0: x, y0: y, x1: x + w, y1: y + h },
    contains: (px, py) => {
      // dx and dy measure how far the point lies beyond the corner centres and are 0 between them,
      // so the circle test only bites in the corners. For a 100-pixel square at the origin with
      // radius 20, the point (5, 5) gives 15 and 15; 450 exceeds 400, so it is outside.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    },
  };
}

/** A straight stroke with round ends. */
export function capsule(a: Point, b: Point, width: number): Shape {
  const [ax, ay] = a;
  const [bx, by] = b;
  const h = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  // When both ends coincide, the 1 avoids dividing by zero and the stroke becomes a round dot.
  const len2 = dx * dx + dy * dy || 1;
  return {
    bounds: { x0: Math.min(ax, bx) - h, y0: Math.min(ay, by) - h, x1: Math.max(ax, bx) + h, y1: Math.max(ay, by) + h },
    contains: (x, y) => {
      // t is the position of the nearest point on the segment, from 0 at a to 1 at b. Clamping it
      // to the ends is what makes the caps round.
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= h * h;
    },
  };
}

/** A stroked open path with round caps and joins. */
export function polyline(points: readonly Point[], width: number): Shape {
  const segments: Shape[] = [];
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    if (a && b) segments.push(capsule(a, b, width));
  }
  // Neighbouring capsules share an end point, so their caps form the round joins. Fewer than two
  // points give an empty shape.
  return union(...segments);
}

/** Points along an elliptical arc; angles in degrees, clockwise on screen from 3 o'clock. */
export function arcPoints(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  // One step per 3 degrees, but at least 8: a sweep from 28 to 152 gets 42. A `to` below `from`
  // runs counter-clockwise, and angles may pass 360.
  const steps = Math.max(8, Math.ceil(Math.abs(to - from) / 3));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = deg(from + ((to - from) * i) / steps);
    points.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)]);
  }
  return points;
}

export function arc(cx: number, cy: number, r: number, from: number, to: number, width: number): Shape {
  return polyline(arcPoints(cx, cy, r, r, from, to), width);
}

export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
    contains: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i] ?? [0, 0];
        const [xj, yj] = points[j] ?? [0, 0];
        // Counts the edges crossed to the right of the point; an odd number means inside.
        // Comparing each end with `>` counts a shared corner once and skips horizontal edges, so
        // the division never meets a zero height.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

function inBox(box: Box, x: number, y: number): boolean {
  return x >= box.x0 && x <= box.x1 && y >= box.y0 && y <= box.y1;
}

/**
 * With no shapes the bounds run from Infinity to -Infinity and nothing is contained.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    bounds: {
      x0: Math.min(...shapes.map((s) => s.bounds.x0)),
      y0: Math.min(...shapes.map((s) => s.bounds.y0)),
      x1: Math.max(...shapes.map((s) => s.bounds.x1)),
      y1: Math.max(...shapes.map((s) => s.bounds.y1)),
    },
    contains: (x, y) => shapes.some((s) => inBox(s.bounds, x, y) && s.contains(x, y)),
  };
}

/** The shape turned clockwise (on screen) by `degrees` around (cx, cy). */
export function rotate(shape: Shape, degrees: number, cx: number, cy: number): Shape {
  const cos = Math.cos(deg(degrees));
  const sin = Math.sin(deg(degrees));
  // Taking the sine as an argument lets one function turn both ways, since the cosine is the same
  // for the opposite angle.
  const turn = (x: number, y: number, s: number): Point => [cx + (x - cx) * cos - (y - cy) * s, cy + (x - cx) * s + (y - cy) * cos];
  const { x0, y0, x1, y1 } = shape.bounds;
  // The box around the turned corners encloses the shape but can be loose: a 10 × 10 box turned by
  // 45 degrees becomes about 14.1 wide.
  const corners = [turn(x0, y0, sin), turn(x1, y0, sin), turn(x0, y1, sin), turn(x1, y1, sin)];
  return {
    bounds: {
      x0: Math.min(...corners.map((p) => p[0])),
      y0: Math.min(...corners.map((p) => p[1])),
      x1: Math.max(...corners.map((p) => p[0])),
      y1: Math.max(...corners.map((p) => p[1])),
    },
    contains: (x, y) => {
      // The point is turned back instead of the shape, so the original test works unchanged.
      const [ux, uy] = turn(x, y, -sin);
      return shape.contains(ux, uy);
    },
  };
}
