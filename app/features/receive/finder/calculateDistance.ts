const EARTH_RADIUS_KM = 6371;
// Distances arrive through floating-point sines: a hair's slack keeps 999.5 m or 1.25 km on their rounding side.
const SLACK = 1e-6;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance, in metres below 999.5 m ("999 m"), else in kilometres ("1.0 Km"). */
export function calculateDistance(
  latitude1: number,
  latitude2: number,
  longitude1: number,
  longitude2: number,
): string {
  const dLat = radians(latitude2 - latitude1);
  const dLon = radians(longitude2 - longitude1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(latitude1)) * Math.cos(radians(latitude2)) * Math.sin(dLon / 2) ** 2;
  const km = 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  const metres = km * 1000;
  if (metres + SLACK < 999.5) return `${Math.round(metres + SLACK)} m`;
  return `${(Math.round(km * 10 + SLACK) / 10).toFixed(1)} Km`;
}
