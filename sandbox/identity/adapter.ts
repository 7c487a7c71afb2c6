/*
 * Gives oidc-provider an in-memory place for its models. `memoryAdapter` returns a class bound to
 * one MemoryStore; each instance serves one model, and the model name in the key keeps their
 * entries apart within the shared map. The adapter copies payloads on the way in and out, while
 * the store itself hands out the live objects.
 */
import type { Adapter, AdapterConstructor, AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  expiresAt?: number;
}

/**
 * The provider's whole state (sessions, interactions, grants, codes, tokens) in one map, so a
 * reset can empty it and the test hooks can reach the stored access tokens.
 */
export class MemoryStore {
  private entries = new Map<string, Entry>();

  clear(): void {
    this.entries.clear();
  }

  get(model: string, id: string): AdapterPayload | undefined {
    const key = keyOf(model, id);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // Expired entries are dropped when read, as no timer clears them. An entry without `expiresAt`
    // stays until it is deleted or the store cleared.
    if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
      this.entries.delete(key);
      return undefined;
    }
    return entry.payload;
  }

  set(model: string, id: string, payload: AdapterPayload, expiresIn?: number): void {
    // The models judge their own expiry; keeping entries a little longer leaves that decision to them.
    const expiresAt = expiresIn ? Date.now() + (expiresIn + 60) * 1000 : undefined;
    this.entries.set(keyOf(model, id), { payload, expiresAt });
  }

  delete(model: string, id: string): void {
    this.entries.delete(keyOf(model, id));
  }

  /** Stored payloads of one model, live objects: changing one changes what the provider reads. */
  list(model: string): [string, AdapterPayload][] {
    const prefix = `${model}:`;
    // The keys are copied into an array first, because `get` may delete expired entries along the
    // way; those are then left out of the result. The colon in the prefix keeps a model apart from
    // another whose name merely begins the same way.
    return [...this.entries.keys()]
      .filter((key) => key.startsWith(prefix))
      .flatMap((key): [string, AdapterPayload][] => {
        const id = key.slice(prefix.length);
        const payload = this.get(model, id);
        return payload ? [[id, payload]] : [];
      });
  }

  deleteWhere(test: (payload: AdapterPayload) => boolean): void {
    // A Map allows deleting the current entry during iteration, so no copy is needed here.
    for (const [key, entry] of this.entries) {
      if (test(entry.payload)) this.entries.delete(key);
    }
  }
}

function keyOf(model: string, id: string): string {
  return `${model}:${id}`;
}

export function memoryAdapter(store: MemoryStore): AdapterConstructor {
  return class MemoryAdapter implements Adapter {
    constructor(private readonly model: string) {}

    async upsert(id: string, payload: AdapterPayload, expiresIn?: number): Promise<void> {
      // The copy cuts the link to the provider's object, so later changes to it do not reach the
      // store.
      store.set(this.model, id, structuredClone(payload), expiresIn);
    }

    async find(id: string): Promise<AdapterPayload | undefined> {
      const payload = store.get(this.model, id);
      return payload && structuredClone(payload);
    }

    async findByUid(uid: string): Promise<AdapterPayload | undefined> {
      // A linear search through the model's unexpired entries, as the map is keyed by id alone.
      const found = store.list(this.model).find(([, payload]) => payload.uid === uid);
      return found && structuredClone(found[1]);
    }

    async findByUserCode(userCode: string): Promise<AdapterPayload | undefined> {
      const found = store.list(this.model).find(([, payload]) => payload.userCode === userCode);
      return found && structuredClone(found[1]);
    }

    async consume(id: string): Promise<void> {
      const payload = store.get(this.model, id);
      // Changes the live payload from `store.get`, so the mark is held without another `set` and
      // the expiry stays as it was. The time is in whole seconds since the epoch, not
      // milliseconds.
      if (payload) payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      store.delete(this.model, id);
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      // Runs over the whole store, so entries of other models that share the grant go as well, not
      // just those of this adapter's model.
      store.deleteWhere((payload) => payload.grantId === grantId);
    }
  };
}
