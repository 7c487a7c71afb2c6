/*
 * Tells the app whether an update is mandatory or advisable, from the `versionStatus` in the
 * shared state. The query must satisfy the schema but does not affect the answer; with 'none' both
 * flags are false.
 */
import type { Routes } from '../context';
import { languages } from '../types';

export const versionRoutes: Routes = (app, { state }) => {
  app.get(
    '/version/app/status',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['applicationName', 'applicationVersion', 'language'],
          properties: {
            applicationName: { type: 'string', pattern: '^missivo-mobile-.+' },
            applicationVersion: { type: 'string', minLength: 1 },
            language: { enum: [...languages] },
          },
        },
      },
    },
    async () => ({
      isMandatory: state.versionStatus === 'mandatory',
      isAdvisable: state.versionStatus === 'advisable',
    }),
  );
};
