/** A repeatable pseudo-random sequence, so that a seed always gives the same stations. */
function sequence(seed: number): () => number {
  let value = seed >>> 0;
  return () => {
    value = (value + 0x6d2b79f5) >>> 0;
    let mixed = value;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

const CENTRE = { latitude: 50.852, longitude: 4.352 };
// About 40 km across: the capital area and the towns around it.
const SPREAD = 0.35;

/** `count` stations scattered around the capital, each open on weekdays. */
export function generatedStations(count: number, seed: number): Record<string, unknown>[] {
  const next = sequence(seed);
  return Array.from({ length: count }, (_, position) => {
    const id = 100000 + position;
    return {
      salesPointId: id,
      code: `GEN-${id}`,
      alias: '',
      name: `Stowly ${id}`,
      numStreet: String(1 + Math.floor(next() * 200)),
      street: `RUE ${position % 97}`,
      zipCode: String(1000 + Math.floor(next() * 8999)),
      city: 'ZORVHAVEN',
      open24_7: false,
      latitude: Number((CENTRE.latitude + (next() - 0.5) * SPREAD).toFixed(6)),
      longitude: Number((CENTRE.longitude + (next() - 0.5) * SPREAD * 1.6).toFixed(6)),
      openingTime: [1, 2, 3, 4, 5].map((day) => ({
        day,
        startHour: 8,
        startMinute: 0,
        endHour: 19,
        endMinute: 0,
      })),
    };
  });
}
