// Colours and the paints that fill shapes: a colour per point.

export interface Color {
  /**
   * Channels and alpha run from 0 to 1, not 0 to 255; hex() divides each byte by 255.
   */
  r: number;
  g: number;
  b: number;
  a: number;
}

export type Paint = (x: number, y: number) => Color;

export function hex(value: string, alpha = 1): Color {
  const n = Number.parseInt(value.replace('#', ''), 16);
  return { r: ((n >> 16) & 255) / 255, g: ((n >> 8) & 255) / 255, b: (n & 255) / 255, a: alpha };
}

function mix(c0: Color, c1: Color, t: number): Color {
  // Clamping holds the end colours beyond the gradient's ends, so a point outside them never gets
  // a channel out of range.
  const k = Math.min(1, Math.max(0, t));
  return {
    r: c0.r + (c1.r - c0.r) * k,
    g: c0.g + (c1.g - c0.g) * k,
    b: c0.b + (c1.b - c0.b) * k,
    a: c0.a + (c1.a - c0.a) * k,
  };
}

export function solid(color: Color): Paint {
  return () => color;
}

export function linearGradient(x0: number, y0: number, x1: number, y1: number, c0: Color, c1: Color): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  // Projects the point onto the line from start to end: 0 at the start, 1 at the end. The two
  // points must differ, since len2 is the divisor.
  return (x, y) => mix(c0, c1, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export function radialGradient(cx: number, cy: number, radius: number, inner: Color, outer: Color): Paint {
  return (x, y) => mix(inner, outer, Math.hypot(x - cx, y - cy) / radius);
}

export const PLUM = hex('#651856');
export const PLUM_LIGHT = hex('#8A3A7B');
export const PLUM_DARK = hex('#4C1141');
export const WHITE = hex('#FFFFFF');
