/*
 * Checks each shade's alpha, tenths of 255 rounded down: shade 50 gives 25.5, so 25.
 */
import { primarySwatch } from './theme';

it.each([
  [50, 25],
  [100, 51],
  [200, 76],
  [300, 102],
  [400, 127],
  [500, 153],
  [600, 178],
  [700, 204],
  [800, 229],
  [900, 255],
])('shade %i of the primary swatch has alpha %i', (shade, alpha) => {
  expect(primarySwatch()[shade]).toBe(`#651856${alpha.toString(16).padStart(2, '0')}`);
});
