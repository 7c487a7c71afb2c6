/*
 * Serves the overhaul list held in shared state, unfiltered, to callers naming android or ios.
 */
import type { Routes } from '../context';

export const overhaulsRoutes: Routes = (app, { state }) => {
  app.get(
    '/get-overhauls',
    {
      schema: {
        querystring: { type: 'object', required: ['os'], properties: { os: { enum: ['android', 'ios'] } } },
      },
    },
    async () => ({ data: state.overhauls }),
  );
};
