/*
 * Lets a signed-in customer list registered letters, answer them, hide or describe them, and
 * download the documents of accepted ones. Every route works on the `registeredMails` array of one
 * customer record, and the writes change the letter objects in that array directly. A letter
 * starts as SENT and is answered once, which takes an identity check from the shared state; only
 * ACCEPTED opens its documents. Letters go out through `toWire`, and document bytes come from
 * `bytesOf`, singly or zipped. A test hook fills the same array.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FastifyReply } from 'fastify';

import { loadFixture } from '../../fixtures';
import { customerOf } from '../auth';
import type { Routes } from '../context';
import type { RegisteredMail } from '../types';
import { buildZip } from '../zip';

const statuses = ['SENT', 'ACCEPTED'] as const;
const defaultCustomerEmail = 'anna@example.qx';
/**
 * Resolved from this module's own location, not the working directory: two levels up from
 * `sandbox/backend/routes` gives `sandbox/fixtures/documents`, wherever the process was started.
 */
const documentsDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'fixtures',
  'documents',
);
/**
 * Counted by `text.length`, so in UTF-16 units: an emoji outside the basic plane counts as two.
 */
const MAX_DESCRIPTION = 255;

/** A document as the stand-in keeps it: what the app sees, and where its bytes come from. */
interface StoredDocument {
  name?: string;
  uuid?: string;
  /** A file of `fixtures/documents`. */
  file?: string;
  /** Text served as the bytes, for letters added by a hook. */
  content?: string;
  /** That many bytes are made up when asked for, for documents too large to keep. */
  generatedBytes?: number;
  contentType?: string;
}

/**
 * The record's `documents` is loosely typed, so anything but an array counts as no documents;
 * callers can then map or search without a check.
 */
const storedDocuments = (letter: RegisteredMail): StoredDocument[] =>
  Array.isArray(letter.documents) ? (letter.documents as StoredDocument[]) : [];

/** The letter as the backend sends it: the stand-in's own bookkeeping left out. */
function toWire(letter: RegisteredMail): Record<string, unknown> {
  // Destructuring takes the two members out of the copy; the stored letter keeps them, and
  // `visible` and `bytesOf` still depend on that.
  const { appVisibility: _hidden, documents: _documents, ...rest } = letter;
  const wire: Record<string, unknown> = { ...rest };
  // Each document is cut down to `name` and `uuid`, so `file`, `content`, `generatedBytes` and
  // `contentType` stay here. A letter without a document array gets no `documents` member at all,
  // rather than an empty list.
  if (Array.isArray(letter.documents)) {
    wire.documents = storedDocuments(letter).map(({ name, uuid }) => ({ name, uuid }));
  }
  return wire;
}

/**
 * The first source that is set wins: `generatedBytes`, then `file`, then `content`, then a minimal
 * PDF text. An empty `content` is served as zero bytes, because `??` falls back only on null or
 * undefined.
 */
function bytesOf(document: StoredDocument): Buffer {
  if (document.generatedBytes !== undefined) {
    // Filled with spaces, then the nine-byte PDF header is written over the start: a size of 20
    // gives the header and 11 spaces. The length stays exactly as asked.
    const bytes = Buffer.alloc(document.generatedBytes, 0x20);
    bytes.write('%PDF-1.4\n', 0, 'latin1');
    return bytes;
  }
  // `basename` drops any folder part, so `a/b.pdf` reads `b.pdf` from the documents folder. A file
  // that does not exist makes the read throw.
  if (document.file) return readFileSync(path.join(documentsDir, path.basename(document.file)));
  return Buffer.from(document.content ?? '%PDF-1.4\n%%EOF\n', 'utf8');
}

// Archive entries are plain names: the stand-in never builds a zip that writes outside its folder.
const entryName = (name: string | undefined, index: number): string =>
  (name ?? '').split(/[/\\]/).pop()?.replace(/^\.+/, '') || `document-${index + 1}`;

/** The standard letters: two pending (one long expired), two accepted, one refused. */
export function standardLetters(now = new Date()): RegisteredMail[] {
  return loadFixture<{ standard: RegisteredMail[] }>('registeredMails.json', now).standard;
}

/**
 * A letter without the member counts as visible; only an explicit false hides it.
 */
const visible = (letter: RegisteredMail): boolean => letter.appVisibility !== false;

const notFound = (reply: FastifyReply, message: string) =>
  reply.code(404).send({ error: 'not_found', message });

interface ItemUpdate {
  trackingNumber?: unknown;
  appVisibility?: unknown;
  description?: unknown;
}

/** Why a list write is refused, or undefined when every item is a known letter and one sound change. */
function listWriteFault(letters: RegisteredMail[], items: unknown): string | undefined {
  // Checks run from the shape inwards, since the later ones read members of `item`. The first
  // fault found ends the search, and its text becomes the message of the 400 answer.
  if (!Array.isArray(items) || items.length === 0) return 'items must be a non-empty list';
  for (const item of items as ItemUpdate[]) {
    if (item === null || typeof item !== 'object') return 'each item must be an object';
    if (!letters.some((letter) => letter.trackingNumber === item.trackingNumber)) {
      return `unknown trackingNumber ${String(item.trackingNumber)}`;
    }
    const hides = 'appVisibility' in item;
    const names = 'description' in item;
    // Both flags true or both false are equal, so this one comparison refuses an item carrying
    // both changes as well as one carrying neither.
    if (hides === names) return 'each item carries exactly one of appVisibility and description';
    if (hides && item.appVisibility !== false) return 'appVisibility can only be false';
    if (names) {
      // Trimming serves the blank test only: the length limit counts surrounding spaces, and the
      // text is stored as sent.
      const text = item.description;
      if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_DESCRIPTION) {
        return `description must be a non-blank text of at most ${MAX_DESCRIPTION} characters`;
      }
    }
  }
  return undefined;
}

/**
 * Lives at module level and is not exported, so it keeps counting for as long as the process runs
 * and generated tracking numbers do not repeat.
 */
let addedLetters = 0;

/** The customer's registered letters: lists, one letter, the writes and the documents. */
export const registeredMailsRoutes: Routes = (app, { state, directory }) => {
  app.get<{ Querystring: { status: (typeof statuses)[number] } }>(
    '/me/registered-mails',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['status'],
          properties: { status: { enum: [...statuses] } },
        },
      },
    },
    async (request) =>
      customerOf(request)
        .registeredMails.filter((letter) => letter.status === request.query.status && visible(letter))
        .map(toWire),
  );

  app.get<{ Params: { token: string } }>('/me/registered-mails/token/:token', async (request, reply) => {
    // No `visible` filter here: a letter hidden from the lists can still be opened by its token.
    const letter = customerOf(request).registeredMails.find((l) => l.token === request.params.token);
    return letter ? toWire(letter) : notFound(reply, 'no letter with this token');
  });

  app.patch<{ Body: { items?: unknown } }>(
    '/me/registered-mails',
    { schema: { body: { type: 'object', required: ['items'] } } },
    async (request, reply) => {
      const letters = customerOf(request).registeredMails;
      const fault = listWriteFault(letters, request.body.items);
      // All or nothing: one bad item changes no letter.
      if (fault) return reply.code(400).send({ error: 'bad_request', message: fault });
      for (const item of request.body.items as ItemUpdate[]) {
        // `listWriteFault` has already matched every item to a letter; the `continue` below mainly
        // satisfies the type checker. With two items for one letter, the later one is applied
        // last.
        const letter = letters.find((l) => l.trackingNumber === item.trackingNumber);
        if (!letter) continue;
        if ('appVisibility' in item) letter.appVisibility = false;
        else letter.description = item.description;
      }
      return reply.code(204).send();
    },
  );

  app.patch<{ Params: { token: string }; Body: { status: 'ACCEPTED' | 'REFUSED' } }>(
    '/me/registered-mails/token/:token',
    {
      schema: {
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { enum: ['ACCEPTED', 'REFUSED'] } },
        },
      },
    },
    async (request, reply) => {
      const letter = customerOf(request).registeredMails.find((l) => l.token === request.params.token);
      if (!letter) return notFound(reply, 'no letter with this token');
      // Checked before the identity check is spent, so asking again about an answered letter gives
      // 409 and uses up nothing.
      if (letter.status !== 'SENT') {
        return reply.code(409).send({ error: 'conflict', message: 'the letter was already answered' });
      }
      // One passed identity check of this customer, fresh and unspent, answers one letter.
      if (!state.identityChecks.spend(String(customerOf(request).record.id ?? ''))) {
        return reply.code(403).send({ error: 'identity_check_required' });
      }
      letter.status = request.body.status;
      // Only acceptance stamps the date; a refused letter keeps whatever `receivedDate` it had.
      if (request.body.status === 'ACCEPTED') letter.receivedDate = new Date().toISOString();
      return reply.code(204).send();
    },
  );

  // Gate shared by both document routes. On failure it sends the 404 or 403 itself and returns
  // undefined, so a caller must stop there and return `reply` without sending again.
  const acceptedLetter = (
    request: Parameters<typeof customerOf>[0],
    reply: FastifyReply,
    trackingNumber: string,
  ) => {
    const letter = customerOf(request).registeredMails.find((l) => l.trackingNumber === trackingNumber);
    if (!letter) {
      void notFound(reply, 'no letter with this tracking number');
      return undefined;
    }
    if (letter.status !== 'ACCEPTED') {
      void reply
        .code(403)
        .send({ error: 'forbidden', message: 'documents are open once the letter is accepted' });
      return undefined;
    }
    return letter;
  };

  app.get<{ Params: { trackingNumber: string; uuid: string } }>(
    '/me/registered-mails/received/:trackingNumber/documents/:uuid',
    async (request, reply) => {
      const letter = acceptedLetter(request, reply, request.params.trackingNumber);
      if (!letter) return reply;
      const document = storedDocuments(letter).find((d) => d.uuid === request.params.uuid);
      if (!document) return notFound(reply, 'no such document');
      const bytes = bytesOf(document);
      return reply
        .header('Content-Type', document.contentType ?? 'application/octet-stream')
        .header('Content-Length', bytes.length)
        .send(bytes);
    },
  );

  app.get<{ Params: { trackingNumber: string } }>(
    '/me/registered-mails/received/:trackingNumber/documents',
    async (request, reply) => {
      const letter = acceptedLetter(request, reply, request.params.trackingNumber);
      if (!letter) return reply;
      // The index passed to `entryName` numbers documents without a usable name: the first becomes
      // `document-1`.
      const zip = buildZip(
        storedDocuments(letter).map((document, index) => ({
          name: entryName(document.name, index),
          data: bytesOf(document),
        })),
      );
      return reply.header('Content-Type', 'application/zip').header('Content-Length', zip.length).send(zip);
    },
  );

  // Test hook: the standard letters, or one letter added (or replaced by its tracking number).
  app.post<{ Body: { email?: string; set?: 'standard'; letter?: Record<string, unknown> } }>(
    '/__sandbox/registered-mails',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            email: { type: 'string' },
            set: { enum: ['standard'] },
            letter: {
              type: 'object',
              required: ['token', 'status'],
              properties: {
                token: { type: 'string', minLength: 1 },
                status: { enum: ['SENT', 'ACCEPTED', 'REFUSED'] },
                trackingNumber: { type: 'string', minLength: 1 },
              },
            },
          },
          oneOf: [{ required: ['set'] }, { required: ['letter'] }],
        },
      },
    },
    async (request, reply) => {
      // An unknown e-mail leaves `account` undefined, which carries through to `customer` and ends
      // in the 404.
      const account = directory.findByEmail(request.body.email ?? defaultCustomerEmail);
      const customer = account && state.customer(account.id);
      if (!customer) return notFound(reply, 'no such customer');
      // Replaces the whole list, so letters added earlier through this hook are gone.
      if (request.body.set === 'standard') {
        customer.registeredMails = standardLetters();
      } else if (request.body.letter) {
        addedLetters += 1;
        // The generated number comes first so that one in the request overrides it. The first call
        // gives `RL900000001QX`; the counter moves on even when its number goes unused.
        const letter = {
          trackingNumber: `RL9${String(addedLetters).padStart(8, '0')}QX`,
          ...request.body.letter,
        } as RegisteredMail;
        // Dropping the old letter and appending the new one means a replaced letter moves to the
        // end of the list.
        customer.registeredMails = [
          ...customer.registeredMails.filter((l) => l.trackingNumber !== letter.trackingNumber),
          letter,
        ];
      }
      // Unlike the customer's list, this answer includes hidden letters and every status.
      return customer.registeredMails.map(toWire);
    },
  );
};
