/*
 * Serves the country list from the shared state, wrapped in `data`.
 */
import type { Routes } from '../context';

export const countriesRoutes: Routes = (app, { state }) => {
  app.get('/countries', async () => ({ data: state.countries }));
};
