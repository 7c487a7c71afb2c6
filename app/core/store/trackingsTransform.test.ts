/*
 * Follows trackings through a real store to memory storage and back. On the way out the pick-up
 * codes have to disappear from the stored text while the state in memory keeps them; on the way
 * in, date texts have to become Date objects again. Each test starts its own store and waits for
 * the restore before it dispatches or reads.
 */
import { createAppStore } from './createAppStore';
import { resetTrackings, setOngoingTrackings, setReceivedTrackings } from './slices/trackingsSlice';
import { createMemoryStorage } from './testing/createMemoryStorage';
import { decodeStoredRecord, encodeStoredRecord, STORED_RECORD_ITEM } from './testing/storedRecord';
import { waitForRestore } from './testing/waitForRestore';

type StoredTrackings = {
  ongoingTrackings: Record<string, unknown>[];
  receivedTrackings: Record<string, unknown>[];
};

/**
 * One pick-up code is a text and the other a number, and dates sit at three depths: on the item,
 * in its events and in its last event.
 */
const withPins = {
  trackingNumber: 'RR123456789QX',
  description: 'Toaster',
  stowlyPinCode1: '4821',
  stowlyPinCode2: 937,
  dateAdded: new Date('2024-03-01T08:00:00.000Z'),
  events: [
    { eventCode: 'STO', eventLabel: 'In the station', eventDate: new Date('2024-03-02T09:30:00.000Z') },
  ],
  lastEvent: {
    eventCode: 'STO',
    eventLabel: 'In the station',
    eventDate: new Date('2024-03-02T09:30:00.000Z'),
  },
};

/**
 * Waiting for the restore keeps a late rehydration from overwriting what a test dispatches.
 */
async function started(initial: Record<string, string> = {}) {
  const storage = createMemoryStorage(initial);
  const handle = createAppStore({ storage });
  await waitForRestore(handle.persistor);
  const stored = async () => {
    // Writes are delayed by the persistor, so pending ones are flushed before the item is read.
    await handle.persistor.flush();
    return decodeStoredRecord(storage.items.get(STORED_RECORD_ITEM)).trackings as StoredTrackings;
  };
  return { ...handle, stored };
}

describe('the trackings on their way to storage and back', () => {
  it('stores no pick-up code while the slice in memory keeps them', async () => {
    const { store, stored } = await started();
    store.dispatch(setOngoingTrackings([withPins]));
    store.dispatch(setReceivedTrackings([{ ...withPins, trackingNumber: 'CC1' }]));
    const saved = await stored();
    // The field name pattern catches both codes; 4821 also catches the first one's value under
    // another name.
    expect(JSON.stringify(saved)).not.toMatch(/stowlyPinCode|4821/);
    expect(saved.ongoingTrackings[0]).toMatchObject({
      trackingNumber: 'RR123456789QX',
      description: 'Toaster',
    });
    // Guards against stripping the codes from the live state instead of from the stored copy.
    expect(store.getState().persisted.trackings.ongoingTrackings[0]).toMatchObject({
      stowlyPinCode1: '4821',
    });
  });

  it('restores stored date texts as dates', async () => {
    // The JSON round trip turns the dates into ISO texts, the form they have in storage.
    const record = encodeStoredRecord({
      trackings: {
        ongoingTrackings: [JSON.parse(JSON.stringify(withPins)) as unknown],
        receivedTrackings: [],
      },
      _persist: { version: 0, rehydrated: true },
    });
    const { store } = await started({ [STORED_RECORD_ITEM]: record });
    const [restored] = store.getState().persisted.trackings
      .ongoingTrackings as unknown as (typeof withPins)[];
    expect(restored.dateAdded).toEqual(new Date('2024-03-01T08:00:00.000Z'));
    // A text would fail here even if it named the same moment.
    expect(restored.events[0].eventDate).toBeInstanceOf(Date);
    expect(restored.lastEvent.eventDate).toEqual(new Date('2024-03-02T09:30:00.000Z'));
  });

  it('leaves nothing stored after sign-out empties the lists', async () => {
    const { store, stored } = await started();
    store.dispatch(setOngoingTrackings([withPins]));
    // Makes sure the tracking has been written first, so the empty lists must replace a real
    // record.
    await stored();
    store.dispatch(resetTrackings());
    expect(await stored()).toEqual({ ongoingTrackings: [], receivedTrackings: [] });
  });
});
