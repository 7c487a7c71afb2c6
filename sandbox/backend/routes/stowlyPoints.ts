import { loadFixture } from '../../fixtures';
import type { Routes } from '../context';

/** The stations of the network: the same for every customer, read once. */
export const stowlyPointsRoutes: Routes = (app) => {
  const points = loadFixture<Record<string, unknown>[]>('stowly-points.json');
  app.get('/stowly-points', async () => ({ points }));
};
