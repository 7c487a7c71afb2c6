/*
 * Registers msw handlers on a test server, all working on one mutable state, so that a write shows
 * up in later reads. Except for `/me`, the handlers first ask `forced`, which waits for any hold
 * and then gives a failure if one is due; a write that fails this way leaves the state unchanged.
 * Tests steer this with `fail` and `hold`, and check it through `state` and `sent`.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

import { backendUrl } from '../../../../test/msw';

export type Sent = { method: string; path: string; body: unknown };

/** How a forced failure answers: a status, or no answer at all. */
export type Failure = number | 'no answer';

type State = {
  email?: string | null;
  serviceOn: boolean;
  emails: UserServiceEmail[];
};

const NEXT_ID = 100;

/**
 * A small stand-in of the backend's reception e-mails and letter settings: it keeps the state
 * the writes change, records every request, and fails a method once (or always) when told.
 */
export function receptionBackend(server: SetupServer, initial: State) {
  // The e-mail array is copied too, so adding or removing entries does not alter the caller's
  // initial array. The entries themselves are shared.
  const state: State = { ...initial, emails: [...initial.emails] };
  const sent: Sent[] = [];
  const failures = new Map<string, { failure: Failure; times: number }>();
  const holds = new Map<string, Promise<void>>();

  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, because a body can be consumed only once and the handlers still need the
    // original.
    const text = await request.clone().text();
    // Recorded apart from the handlers, so requests that are made to fail are listed as well.
    // Repeated leading slashes become one, and an empty body is recorded as undefined.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/+/, '/'),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  });

  // Answers a forced failure when one is due, otherwise undefined.
  const forced = async (method: string): Promise<Response | undefined> => {
    // The hold comes before the failure lookup, so a failure set while a request is waiting still
    // applies to it.
    const hold = holds.get(method);
    if (hold) await hold;
    const due = failures.get(method);
    if (!due || due.times === 0) return undefined;
    // With `times` 2 the count goes 2, 1, 0 and the third request is answered normally. `Infinity`
    // never runs down, which makes the method fail always.
    due.times -= 1;
    // This is a network error with no status, unlike the response below.
    if (due.failure === 'no answer') return HttpResponse.error();
    return new HttpResponse(null, { status: due.failure });
  };

  server.use(
    http.get(backendUrl('/me'), () =>
      HttpResponse.json({
        email: state.email,
        reelData: { registeredMailReceptionService: state.serviceOn, registeredMailSetup: true },
      }),
    ),
    http.get(backendUrl('/me/registered-mails/service/emails'), async () => {
      return (await forced('GET')) ?? HttpResponse.json(state.emails);
    }),
    http.post(backendUrl('/me/registered-mails/service/email/challenge'), async ({ request }) => {
      const failed = await forced('POST');
      if (failed) return failed;
      const { serviceEmail } = (await request.json()) as { serviceEmail: string };
      const known = state.emails.find((entry) => entry.serviceEmail === serviceEmail);
      // Posting a known address returns its existing entry and adds no duplicate.
      if (known) return HttpResponse.json(known);
      const created: UserServiceEmail = {
        id: NEXT_ID + state.emails.length,
        serviceEmail,
        emailStatus: 'NOT_VALIDATED',
      };
      state.emails.push(created);
      return HttpResponse.json(created);
    }),
    http.delete(backendUrl('/me/registered-mails/service/email/:id'), async ({ params }) => {
      const failed = await forced('DELETE');
      if (failed) return failed;
      // Route params are strings while the ids are numbers, hence the conversion.
      const index = state.emails.findIndex((entry) => String(entry.id) === params.id);
      if (index < 0) return new HttpResponse(null, { status: 404 });
      state.emails.splice(index, 1);
      return new HttpResponse(null, { status: 204 });
    }),
    http.patch(backendUrl('/me/registered-mail/reel-data'), async ({ request }) => {
      const failed = await forced('PATCH');
      if (failed) return failed;
      const body = (await request.json()) as { registeredMailReceptionService?: boolean };
      // Compared with undefined so that an explicit false still turns the service off.
      if (body.registeredMailReceptionService !== undefined) {
        state.serviceOn = body.registeredMailReceptionService;
      }
      return HttpResponse.json({});
    }),
  );

  return {
    state,
    sent,
    /** Writes only, in the order sent. */
    writes: () => sent.filter((request) => request.method !== 'GET'),
    // Replaces any earlier failure set for the method. For GET it affects only the e-mail list, as
    // `/me` does not consult it.
    fail(method: 'GET' | 'POST' | 'PATCH' | 'DELETE', failure: Failure, times = 1) {
      failures.set(method, { failure, times });
    },
    /** Keeps the answers of one method back until the returned release is called. */
    hold(method: 'POST' | 'PATCH' | 'DELETE') {
      let release: () => void = () => undefined;
      // The promise callback runs at once, so `release` is already the real one when `hold`
      // returns. Releasing removes the hold for later requests and lets the waiting ones continue.
      holds.set(
        method,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(method);
            resolve();
          };
        }),
      );
      return () => release();
    },
  };
}
