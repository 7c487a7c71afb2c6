/*
 * Runs an HTTP server that answers place autocomplete and place details from the fixture list in
 * `PlacesState`. Both routes work in the same order: log the query, check the key, check the
 * parameters, then look the place up. The `place_id` of a prediction is what the details route
 * takes to find the same entry. The caller may pass its own state; otherwise the shared
 * `placesState` is used, so changes to its key or a reset affect the running server.
 */
import cors from '@fastify/cors';
import fastify from 'fastify';

import { listen, webOrigins } from '../http';
import { placesState, type PlacesState } from './state';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated query parameter arrives as an array; the first value counts.
 */
const single = (query: Query, name: string): string | undefined => {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Keeps the key's text out of the log by noting only whether it matched. Handlers call this before
 * their checks, so refused requests are listed as well.
 */
function logged(state: PlacesState, method: string, path: string, query: Query): void {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(query)) {
    const text = Array.isArray(value) ? value.join(',') : (value ?? '');
    shown[name] = name === 'key' ? (text === state.key ? 'valid' : 'invalid') : text;
  }
  state.requests.push({ method, path, query: shown });
}

/** Stand-in of the place search service over the fixture places. */
export async function startPlaces(opts: {
  host: string;
  port: number;
  state?: PlacesState;
}): Promise<{ url: string; close(): Promise<void> }> {
  const state = opts.state ?? placesState;
  const app = fastify();
  await app.register(cors, { origin: webOrigins, methods: ['POST'] });
  app.get('/health', async () => ({ ok: true, service: 'places' }));

  app.post<{ Querystring: Query }>(AUTOCOMPLETE, async (request, reply) => {
    const query = request.query;
    logged(state, 'POST', AUTOCOMPLETE, query);
    if (single(query, 'key') !== state.key) return reply.code(403).send({ status: 'REQUEST_DENIED' });
    const input = single(query, 'input');
    // Only a missing `input` is refused. An empty one passes and matches every place, because each
    // string includes the empty string.
    if (
      input === undefined ||
      single(query, 'components') !== 'country:qx' ||
      single(query, 'types') !== 'geocode'
    )
      return reply.code(400).send({ status: 'INVALID_REQUEST' });
    // Both sides are lowercased, so "PORT" finds "Port, Quai du Port, Zorvhaven", and also "Zorvel
    // Airport, Zorvel".
    const wanted = input.toLowerCase();
    const predictions = state.places
      .filter((place) => place.description.toLowerCase().includes(wanted))
      .map((place) => ({ description: place.description, place_id: place.place_id }));
    return predictions.length > 0
      ? { predictions, status: 'OK' }
      : { predictions: [], status: 'ZERO_RESULTS' };
  });

  app.post<{ Querystring: Query }>(DETAILS, async (request, reply) => {
    const query = request.query;
    logged(state, 'POST', DETAILS, query);
    if (single(query, 'key') !== state.key) return reply.code(403).send({ status: 'REQUEST_DENIED' });
    const id = single(query, 'place_id');
    if (!id) return reply.code(400).send({ status: 'INVALID_REQUEST' });
    const place = state.places.find((entry) => entry.place_id === id);
    // An unknown id is reported in the body while the HTTP status stays 200, unlike the missing id
    // above.
    if (!place) return { status: 'NOT_FOUND' };
    return {
      result: {
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        place_id: place.place_id,
      },
      status: 'OK',
    };
  });

  // Without these routes a GET would get Fastify's 404; the 405 names the method that does work.
  for (const path of [AUTOCOMPLETE, DETAILS])
    app.get(path, async (_request, reply) =>
      reply.code(405).header('allow', 'POST').send({ status: 'INVALID_REQUEST' }),
    );

  await listen(app, opts.host, opts.port, 'places');
  return { url: `http://${opts.host}:${opts.port}`, close: () => app.close() };
}
