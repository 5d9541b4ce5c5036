/*
 * Checks that sample branches sit within 3 km of the district named in their address, which
 * catches swapped or mistyped coordinates. Branches absent from the table are not checked.
 */
import { seedBranches } from './seed';

// Rough middles of the districts the sample addresses name.
const districts: Record<string, { latitude: number; longitude: number }> = {
  'Dokki Branch': { latitude: 30.0384, longitude: 31.2123 },
  'Heliopolis Branch': { latitude: 30.0911, longitude: 31.3225 },
  'Maadi Branch': { latitude: 29.96, longitude: 31.257 },
  'Alexandria Branch': { latitude: 31.2156, longitude: 29.9413 },
};

/**
 * Haversine great-circle distance, with 6371 km as the Earth's radius. For Maadi, 0.0002° of
 * latitude and 0.0001° of longitude give about 0.024 km.
 */
function kilometresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

describe('sample branches', () => {
  it.each(Object.entries(districts))('%s lies in the district its address names', (name, district) => {
    const branch = seedBranches.find((candidate) => candidate.name.en === name);
    // A name with no matching branch gives NaN here, and NaN is never less than 3, so the test
    // fails.
    const place = { latitude: Number(branch?.coordinates.latitude), longitude: Number(branch?.coordinates.longitude) };
    expect(kilometresBetween(place, district)).toBeLessThan(3);
  });
});
