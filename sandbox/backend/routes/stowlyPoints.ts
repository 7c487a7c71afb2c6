import { loadFixture } from '../../fixtures';
import type { Routes } from '../context';
import { generatedStations } from '../generatedStations';

let generated: Record<string, unknown>[] | undefined;

/** Back to the fixture stations (the sandbox's reset). */
export function resetGeneratedStations(): void {
  generated = undefined;
}

/** The stations of the network: the same for every customer, read once. */
export const stowlyPointsRoutes: Routes = (app) => {
  const points = loadFixture<Record<string, unknown>[]>('stowly-points.json');
  app.get('/stowly-points', async () => ({ points: generated ?? points }));

  // Test hook: a network of any size, for the map under load.
  app.post<{ Body: { count: number; seed?: number } }>(
    '/__sandbox/stowly-points',
    {
      schema: {
        body: {
          type: 'object',
          required: ['count'],
          properties: {
            count: { type: 'integer', minimum: 0, maximum: 100000 },
            seed: { type: 'integer' },
          },
        },
      },
    },
    async (request) => {
      generated = generatedStations(request.body.count, request.body.seed ?? 1);
      return { count: generated.length };
    },
  );
};
