/*
 * Follows the app's redux store through start, restore, save and restart, including records that
 * are old, broken, slow to read or impossible to write. Each store gets an in-memory storage that
 * the tests fill beforehand, inspect, or give a different getItem or setItem. A restart is played
 * by creating a second store on the same storage. Most tests create the store, wait for the
 * restore, dispatch, and flush before they look at the saved record, because saving does not
 * happen within the dispatch.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { logger } from '@/core/logging/logger';

import { FlowType } from '@/core/constants';

import { createAppStore } from './createAppStore';
import { persistedBranchReducer } from './persistedBranch';
import { addFinishedOnboarding } from './slices/onboardingSlice';
import { appNotificationViewed, resetAccessedByEMail, setAppLanguage } from './slices/appSlice';
import { clearScannedCode, setLastScannedCode, setScannerIsOpen } from './slices/barcodeScannerSlice';
import { setCurrentFlowType } from './slices/configurationFlowSlice';
import {
  resetAddress,
  resetCustomerInformation,
  setAddress,
  setUserData,
  setUserStowlyPoint,
} from './slices/customerInformationSlice';
import { setOnSelectPointCallback } from './slices/mapContextSlice';
import { markAllNotificationAsRead, setNotifications } from './slices/notificationsSlice';
import { login, logoutSession, type SessionState } from './slices/sessionSlice';
import { setCurrentTrackingItem } from './slices/trackingContextSlice';
import { resetTrackings, setOngoingTrackings } from './slices/trackingsSlice';
import { setUpdateCheck } from './slices/updateContextSlice';
import { createMemoryStorage, type MemoryStorage } from './testing/createMemoryStorage';
import { decodeStoredRecord, encodeStoredRecord, STORED_RECORD_ITEM } from './testing/storedRecord';
import { waitForRestore } from './testing/waitForRestore';

type AppStoreHandle = ReturnType<typeof createAppStore>;

/**
 * An undefined state and an action no slice knows make the reducer return its initial state, so
 * the expectations follow the slices' own defaults.
 */
const initialBranch = persistedBranchReducer(undefined, { type: '@@test/init' });
/**
 * What these slices hold after each start, whatever was stored. mapContext is not listed because
 * it holds a callback, which the restart test checks by calling it.
 */
const volatileInitial = {
  barcodeScanner: { lastScannedCode: '', isScannerOpen: false },
  trackingContext: { currentTrackingItem: {} },
  updateContext: { doUpdateCheck: true },
};

const branchOf = ({ store }: AppStoreHandle) => {
  // The _persist marker is bookkeeping of the persistence layer; without it the branch can be
  // compared with initialBranch, which has none.
  const { _persist: _marker, ...branch } = store.getState().persisted;
  return branch;
};

const volatileOf = ({ store }: AppStoreHandle) => {
  const { barcodeScanner, trackingContext, updateContext } = store.getState();
  return { barcodeScanner, trackingContext, updateContext };
};

async function savedRecord({ persistor }: AppStoreHandle, storage: MemoryStorage) {
  // Pushes out the pending writes first; otherwise the storage might still hold the previous
  // record or none.
  await persistor.flush();
  return decodeStoredRecord(storage.items.get(STORED_RECORD_ITEM));
}

// Holds the next storage read back until the test releases it.
function holdRead(storage: MemoryStorage): () => Promise<void> {
  const read = storage.getItem;
  let release: (() => void) | undefined;
  storage.getItem = (key: string) => {
    // Puts the real read back on the first call, so one read is held and later ones, such as a
    // second store's, go straight through.
    storage.getItem = read;
    return new Promise((resolve) => {
      // The storage is read at release, not when the store asked, so the store gets what is there
      // at that moment.
      release = () => resolve(read(key));
    });
  };
  return async () => {
    // Does nothing until the store has asked for its record, so call it after the store is
    // created; a read that starts later would stay pending.
    release?.();
    await Promise.resolve();
  };
}

/**
 * Its date in 2020 differs from the 2031 of the login record below, so a comparison tells which of
 * the two a session came from.
 */
const storedSession: SessionState = {
  hasAccessToken: true,
  hasRefreshToken: true,
  accessTokenExpirationDate: '2020-01-01T00:00:00.000Z',
};

/**
 * A complete record at version 0 with content for all seven persisted slices. The app slice starts
 * from the initial one, so it has each declared field and only language and conditionsAccepted are
 * set here.
 */
const storedBranch = {
  session: storedSession,
  customerInformation: { userCountry: 'QX', stowlyPoints: [{ code: 'S1', alias: 'Work', favorite: true }] },
  configurationFlow: { selectedFlowTypes: [FlowType.Stowly], currentFlowType: FlowType.Stowly },
  app: { ...initialBranch.app, language: 'de', conditionsAccepted: true },
  trackings: { ongoingTrackings: [{ trackingNumber: 'T1' }], receivedTrackings: [] },
  notifications: { notificationStatus: [{ id: 1, read: false }], counterUnreadNotifications: 1 },
  onboarding: { finishedOnboardings: ['APP-PRESENTATION'] },
  _persist: { version: 0, rehydrated: true },
};

/**
 * Encodes the branch under the key the store reads at start, as if an earlier run had saved it.
 */
const withRecord = (branch: Record<string, unknown>) =>
  createMemoryStorage({ [STORED_RECORD_ITEM]: encodeStoredRecord(branch) });

describe('store layout', () => {
  it('puts the persisted branch first and the volatile slices beside it', () => {
    const handle = createAppStore({ storage: createMemoryStorage() });
    // Arrays compare in order, so this fixes the order of the keys as well as their names.
    expect(Object.keys(handle.store.getState())).toEqual([
      'persisted',
      'barcodeScanner',
      'mapContext',
      'trackingContext',
      'updateContext',
    ]);
    expect(Object.keys(branchOf(handle))).toEqual([
      'session',
      'customerInformation',
      'configurationFlow',
      'app',
      'trackings',
      'notifications',
      'onboarding',
    ]);
  });

  // Pins the action type strings. The scanner's prefix, barcodeScannerContext, differs from the
  // barcodeScanner key its state is kept under, so neither can be derived from the other.
  it.each([
    ['session/login', login({})],
    ['customerInformation/setUserData', setUserData({})],
    ['configurationFlow/setCurrentFlowType', setCurrentFlowType(null)],
    ['app/resetAccessedByEMail', resetAccessedByEMail()],
    ['trackings/resetTrackings', resetTrackings()],
    ['notifications/markAllNotificationAsRead', markAllNotificationAsRead()],
    ['onboarding/addFinishedOnboarding', addFinishedOnboarding('REEL')],
    ['barcodeScannerContext/setLastScannedCode', setLastScannedCode('1')],
    ['mapContext/setOnSelectPointCallback', setOnSelectPointCallback(() => undefined)],
    ['trackingContext/setCurrentTrackingItem', setCurrentTrackingItem({ trackingNumber: 'T' })],
    ['updateContext/setUpdateCheck', setUpdateCheck(false)],
  ])('%s', (type, action) => {
    expect(action.type).toBe(type);
  });

  it('routes barcode actions to the slice kept under barcodeScanner', () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    store.dispatch(setScannerIsOpen(true));
    store.dispatch(setLastScannedCode('AB123'));
    expect(store.getState().barcodeScanner).toEqual({ lastScannedCode: 'AB123', isScannerOpen: true });
    // Clearing the code also closes the scanner: isScannerOpen goes from true back to false.
    store.dispatch(clearScannedCode());
    expect(store.getState().barcodeScanner).toEqual({ lastScannedCode: '', isScannerOpen: false });
  });
});

describe('first start', () => {
  it('starts from the initial state, writes nothing before the restore and saves every change after it', async () => {
    const storage = createMemoryStorage();
    const handle = createAppStore({ storage });
    // Dispatched before the restore has finished: it must change the state in memory without
    // causing a write.
    handle.store.dispatch(appNotificationViewed());
    expect(storage.writes).toEqual([]);

    await waitForRestore(handle.persistor);
    // With no stored record to merge, the change made before the restore survives it.
    expect(branchOf(handle)).toEqual({
      ...initialBranch,
      app: { ...initialBranch.app, displayAppNotification: false },
    });

    handle.store.dispatch(setAppLanguage('de'));
    // Changes a volatile slice as well, so the key comparison below would reveal it if it reached
    // the record.
    handle.store.dispatch(setUpdateCheck(false));
    const record = await savedRecord(handle, storage);
    // Both sides are sorted because the order inside the record does not matter, only that it
    // holds the persisted slices and the marker.
    expect(Object.keys(record).sort()).toEqual([...Object.keys(initialBranch), '_persist'].sort());
    expect(record.app).toEqual({ ...initialBranch.app, displayAppNotification: false, language: 'de' });
    expect(record._persist).toEqual({ version: 0, rehydrated: true });
  });
});

describe('restoring a record written by an earlier build', () => {
  // Lacks `displayAutomaticTracking`, `accessedByEMail`, `receivedTrackings` and the whole flow slice; holds a
  // field and a slice that today's build no longer declares.
  const olderBranch = {
    session: storedSession,
    customerInformation: { userCountry: 'QX', stowlyPoints: [{ code: 'S1', alias: 'Work', favorite: true }] },
    app: {
      displayAppPresentation: false,
      displayAppNotification: false,
      conditionsAccepted: true,
      language: 'de',
      reelAccess: { tokenReel: 'tok' },
      legacyBanner: 'seen',
    },
    trackings: { ongoingTrackings: [{ trackingNumber: 'T1' }] },
    notifications: { notificationStatus: [{ id: 1, read: true }], counterUnreadNotifications: 0 },
    onboarding: { finishedOnboardings: ['REEL'] },
    stowlySchedule: { open: true },
  };

  // The marker's version is lower than, absent from or higher than the current 0; all three must
  // restore the same data.
  it.each([
    { name: 'without version (-1)', marker: { _persist: { version: -1, rehydrated: true } } },
    { name: 'without a version marker at all', marker: {} },
    { name: 'from a later build', marker: { _persist: { version: 9, rehydrated: true } } },
  ])('$name', async ({ marker }) => {
    // Silences console.error during the restore and is undone before the assertions.
    const logError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = withRecord({ ...olderBranch, ...marker });
    const handle = createAppStore({ storage });
    await waitForRestore(handle.persistor);
    logError.mockRestore();

    const branch = branchOf(handle);
    // The merge goes field by field: the missing displayAutomaticTracking gets its default true,
    // and the undeclared legacyBanner is kept.
    expect(branch.app).toEqual({ ...olderBranch.app, displayAutomaticTracking: true });
    // The merge stops at the slice's own fields: reelAccess comes back as stored, without
    // accessedByEMail. The strict comparison would also reject that member if it were present as
    // undefined.
    expect(branch.app.reelAccess).toStrictEqual({ tokenReel: 'tok' });
    expect(branch.trackings).toEqual({ ongoingTrackings: [{ trackingNumber: 'T1' }], receivedTrackings: [] });
    expect(branch.configurationFlow).toEqual({});
    expect(branch.customerInformation).toEqual(olderBranch.customerInformation);
    expect(branch.session).toEqual(storedSession);
    // An undeclared field inside a known slice survives, but an undeclared slice is dropped as a
    // whole.
    expect(branch).not.toHaveProperty('stowlySchedule');
    expect(volatileOf(handle)).toEqual(volatileInitial);

    const record = await savedRecord(handle, storage);
    expect(record.app).toEqual(branch.app);
    // The record is saved under version 0 whichever marker it came with, 9 included.
    expect((record._persist as { version: number }).version).toBe(0);
  });
});

describe('the start-up login and the restore', () => {
  // The session made from this keeps no token, just whether each one is there and when the access
  // token expires.
  const authRecord = {
    hasLoggedInOnce: true,
    accessToken: 'access',
    accessTokenExpirationDate: '2031-05-01T08:00:00.000Z',
    refreshToken: 'refresh',
    idToken: 'id',
  };
  // Logging in with this record must leave both token flags false, also when the stored session
  // says true.
  const emptyRecord = {
    hasLoggedInOnce: false,
    accessToken: '',
    accessTokenExpirationDate: '',
    refreshToken: '',
    idToken: '',
  };
  const signedInSession = {
    hasAccessToken: true,
    hasRefreshToken: true,
    accessTokenExpirationDate: authRecord.accessTokenExpirationDate,
  };
  // Unlike the session after logoutSession, this one has the date member; the strict comparison
  // below keeps the two apart.
  const signedOutSession = { hasAccessToken: false, hasRefreshToken: false, accessTokenExpirationDate: '' };

  // Each row places the session writes before or after the restore. A write must win in either
  // position; the last row, without one, shows that the stored session is otherwise restored.
  it.each<{ name: string; before: UnknownAction[]; after: UnknownAction[]; session: object }>([
    { name: 'login before the restore', before: [login(authRecord)], after: [], session: signedInSession },
    { name: 'login after the restore', before: [], after: [login(authRecord)], session: signedInSession },
    {
      name: 'login with the empty record before the restore',
      before: [login(emptyRecord)],
      after: [],
      session: signedOutSession,
    },
    {
      name: 'login with the empty record after the restore',
      before: [],
      after: [login(emptyRecord)],
      session: signedOutSession,
    },
    {
      name: 'a sign-out before the restore',
      before: [login(authRecord), logoutSession()],
      after: [],
      session: { hasAccessToken: false, hasRefreshToken: false },
    },
    { name: 'no session write at all', before: [], after: [], session: storedSession },
  ])(
    '$name: the session follows the auth record, the rest the stored record',
    async ({ before, after, session }) => {
      const storage = withRecord(storedBranch);
      // Must come before the store is created, since creating it starts the read that is to be
      // held.
      const release = holdRead(storage);
      const handle = createAppStore({ storage });
      // The read is still held, so these actions are certain to reach the store before the
      // restore.
      before.forEach((action) => handle.store.dispatch(action));
      await release();
      await waitForRestore(handle.persistor);
      after.forEach((action) => handle.store.dispatch(action));

      const { session: restoredSession, ...others } = branchOf(handle);
      // The stored session and the marker are set aside; the remaining six slices must come back
      // unchanged, whatever happened to the session.
      const { session: _stored, _persist: _marker, ...storedOthers } = storedBranch;
      expect(restoredSession).toStrictEqual(session);
      expect(others).toEqual(storedOthers);
      // Saved and shown session must agree, or the next start would bring back the old one.
      expect((await savedRecord(handle, storage)).session).toEqual(session);
    },
  );

  it('protects only the run that wrote the session: the next start restores what was saved', async () => {
    const storage = withRecord(storedBranch);
    const release = holdRead(storage);
    const first = createAppStore({ storage });
    first.store.dispatch(login(authRecord));
    await release();
    await waitForRestore(first.persistor);
    // Saves the session of the first run before the second store reads the storage.
    await first.persistor.flush();

    const second = createAppStore({ storage });
    await waitForRestore(second.persistor);
    // The date from the login, 2031, and not the 2020 first stored: the second run wrote no
    // session itself, so it takes the saved one.
    expect(branchOf(second).session).toEqual(signedInSession);
  });
});

describe('a slow storage read', () => {
  // With fake timers the twelve seconds of waiting pass at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the record however long it takes and loses nothing', async () => {
    const storage = withRecord(storedBranch);
    const read = storage.getItem;
    storage.getItem = (key: string) =>
      new Promise((resolve) => {
        // The answer comes after 12 seconds, so a restore that gave up earlier would show as a
        // lost record.
        setTimeout(() => resolve(read(key)), 12_000);
      });
    const handle = createAppStore({ storage });

    // Eight seconds is past the 5 second limit redux-persist has by default, yet the store must
    // still be waiting.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(handle.persistor.getState().bootstrapped).toBe(false);
    expect(handle.store.getState().persisted._persist.rehydrated).toBe(false);
    // A write at this point would replace the stored record with initial values before it had been
    // read.
    expect(storage.writes).toEqual([]);

    // Brings the clock to 12,100 ms, just past the 12,000 ms the read takes.
    await jest.advanceTimersByTimeAsync(4_100);
    expect(handle.persistor.getState().bootstrapped).toBe(true);
    expect(branchOf(handle).app.language).toBe('de');
    // Leaves time for a save after the restore. The record must then still hold the stored values
    // and not the initial ones.
    await jest.advanceTimersByTimeAsync(100);
    const record = decodeStoredRecord(storage.items.get(STORED_RECORD_ITEM));
    expect(record.app).toEqual(storedBranch.app);
    expect(record.customerInformation).toEqual(storedBranch.customerInformation);
  });
});

describe('a record that cannot be read', () => {
  // The rows fail at different depths: the read itself, the outer JSON, one slice's JSON, and the
  // shape of what was parsed. All of them must end in the same initial state.
  it.each<{ name: string; read: () => Promise<string | null> }>([
    { name: 'empty text', read: () => Promise.resolve('') },
    { name: 'the text null', read: () => Promise.resolve('null') },
    { name: 'text that is not JSON', read: () => Promise.resolve('{"session":') },
    { name: 'a slice that is not JSON', read: () => Promise.resolve('{"session":"{oops","_persist":"{}"}') },
    { name: 'JSON that is not a record', read: () => Promise.resolve('"hello"') },
    { name: 'an empty list', read: () => Promise.resolve('[]') },
    {
      name: 'slices that are not records',
      // Encoded properly, so parsing succeeds and only the shapes are wrong: a list, a string and
      // null where slices belong.
      read: () => Promise.resolve(encodeStoredRecord({ trackings: [1, 2], app: 'x', session: null })),
    },
    { name: 'a failing read', read: () => Promise.reject(new Error('storage unavailable')) },
  ])('$name: starts from the initial state and saves a valid record', async ({ read }) => {
    const storage = createMemoryStorage();
    // Only reading is replaced; writes still reach the memory storage, where the saved record is
    // looked up afterwards.
    storage.getItem = read;
    const handle = createAppStore({ storage });
    await waitForRestore(handle.persistor);
    expect(branchOf(handle)).toEqual(initialBranch);

    // A change is needed to show that saving still works after the failed restore and replaces the
    // unreadable record.
    handle.store.dispatch(setAppLanguage('fr'));
    const record = await savedRecord(handle, storage);
    expect(record.app).toEqual({ ...initialBranch.app, language: 'fr' });
    expect(record.session).toEqual(initialBranch.session);
  });
});

describe('a sign-out followed by a restart', () => {
  it('keeps what survives a sign-out and starts the volatile slices afresh', async () => {
    const storage = createMemoryStorage();
    const first = createAppStore({ storage });
    await waitForRestore(first.persistor);
    const { dispatch } = first.store;
    dispatch(
      login({ accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: '2031-01-01T00:00:00.000Z' }),
    );
    dispatch(setUserData({ firstName: 'Ada' }));
    dispatch(setAddress({ city: 'Town' }));
    dispatch(setUserStowlyPoint({ code: 'S1', alias: 'Work' }));
    dispatch(setOngoingTrackings([{ trackingNumber: 'T1' }]));
    dispatch(setNotifications([{ id: 1, read: true }]));
    dispatch(setAppLanguage('en'));
    dispatch(addFinishedOnboarding('REEL'));
    dispatch(setUpdateCheck(false));
    dispatch(setScannerIsOpen(true));
    dispatch(setCurrentTrackingItem({ trackingNumber: 'T1' }));
    // The sign-out consists of four actions. None of them touches the notifications, the app
    // settings or the onboarding, which the second start is expected to bring back.
    [resetCustomerInformation(), resetAddress(), resetTrackings(), logoutSession()].forEach((action) =>
      dispatch(action),
    );
    // Without this the second store could read a record from before the sign-out.
    await first.persistor.flush();

    const second = createAppStore({ storage });
    await waitForRestore(second.persistor);
    const branch = branchOf(second);
    expect(branch.session).toEqual({ hasAccessToken: false, hasRefreshToken: false });
    // The name and the city are gone, but the saved station stays: neither
    // resetCustomerInformation nor resetAddress removes it.
    expect(branch.customerInformation).toEqual({ stowlyPoints: [{ code: 'S1', alias: 'Work' }] });
    expect(branch.trackings).toEqual({ ongoingTrackings: [], receivedTrackings: [] });
    expect(branch.notifications.notificationStatus).toEqual([{ id: 1, read: true }]);
    expect(branch.app.language).toBe('en');
    expect(branch.onboarding.finishedOnboardings).toEqual(['REEL']);
    expect(volatileOf(second)).toEqual(volatileInitial);
    // A callback cannot be stored, so the new run has the default one, which must be callable and
    // return nothing.
    expect(second.store.getState().mapContext.onSelectPoint({ code: 'S1' })).toBeUndefined();
  });
});

describe('one slice of a record in a shape no build wrote', () => {
  // One wrong value for each persisted slice, none of them a plain record. The keys also supply
  // the test rows, so a new slice needs an entry here to be covered.
  const broken = {
    session: 'yes',
    customerInformation: [1],
    configurationFlow: 7,
    app: null,
    trackings: 'list',
    notifications: [],
    onboarding: true,
  };
  it.each(Object.keys(broken) as (keyof typeof broken)[])(
    '%s: starts afresh, the other slices are restored',
    async (slice) => {
      // Replaces one slice and leaves the others as stored, so the damage has a single source.
      const handle = createAppStore({ storage: withRecord({ ...storedBranch, [slice]: broken[slice] }) });
      await waitForRestore(handle.persistor);
      const branch = branchOf(handle) as Record<string, unknown>;
      expect(branch[slice]).toEqual(initialBranch[slice]);
      // One broken slice must not cost the customer the rest of the record.
      for (const other of Object.keys(broken).filter((name) => name !== slice)) {
        expect(branch[other]).toEqual(
          other === 'app' ? { ...storedBranch.app } : storedBranch[other as keyof typeof storedBranch],
        );
      }
    },
  );
});

describe('a storage that refuses every write', () => {
  it('keeps the changes in memory and says so once', async () => {
    // Replaced so that the warnings can be counted and do not clutter the test output.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryStorage();
    storage.setItem = () => Promise.reject(new Error('quota exceeded'));
    const handle = createAppStore({ storage });
    await waitForRestore(handle.persistor);
    // No two neighbouring languages are equal, so the dispatches after the first are each a real
    // change that calls for another save.
    for (const language of ['fr', 'de', 'en', 'fr'] as const) {
      handle.store.dispatch(setAppLanguage(language));
      // The refused write may surface here; it is swallowed so that the loop goes on to the next
      // change.
      await handle.persistor.flush().catch(() => undefined);
    }
    expect(handle.store.getState().persisted.app.language).toBe('fr');
    // Filtered by message, so unrelated warnings do not count: four rounds of refused saving must
    // give one warning, not four.
    expect(warn.mock.calls.filter(([message]) => message === 'Cannot save the persisted state')).toHaveLength(
      1,
    );
    warn.mockRestore();
  });
});

describe('a record an earlier build wrote with pick-up codes', () => {
  it('brings the items back without their codes, and saves them without', async () => {
    // Distinct digits for the two codes, so the search in the saved text below can find either
    // one.
    const item = { trackingNumber: 'RR1', stowlyPinCode1: '4821', stowlyPinCode2: '0937' };
    const storage = withRecord({
      ...storedBranch,
      trackings: { ongoingTrackings: [item], receivedTrackings: [] },
    });
    const handle = createAppStore({ storage });
    await waitForRestore(handle.persistor);
    // The item itself survives with its tracking number; only the two code members are taken off.
    expect(handle.store.getState().persisted.trackings.ongoingTrackings).toEqual([{ trackingNumber: 'RR1' }]);
    // Gives the store something to save after the restore, so that the record holding the codes is
    // written anew.
    handle.store.dispatch(setAppLanguage('en'));
    await handle.persistor.flush();
    // Looks through the raw text rather than the decoded trackings, so a code left anywhere in the
    // record would be found.
    expect(storage.items.get(STORED_RECORD_ITEM)).not.toMatch(/4821|0937/);
  });
});
