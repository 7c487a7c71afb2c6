/*
 * Fills a store with customer data and device settings, dispatches clearCustomerData once and
 * compares the result with two snapshots. Parts that belong to the customer must equal the state
 * of a fresh store; parts that belong to the device must equal the state just before the clearing.
 */
import { createAppStore } from '../createAppStore';
import {
  appConditionsAccepted,
  appNotificationViewed,
  setAppLanguage,
  setTokenReel,
} from '../slices/appSlice';
import { setCurrentFlowType, setSelectedFlowType } from '../slices/configurationFlowSlice';
import { setAddress, setSelectedCard, setUserData } from '../slices/customerInformationSlice';
import { setCounterUnreadNotifications, setNotifications } from '../slices/notificationsSlice';
import { addFinishedOnboarding } from '../slices/onboardingSlice';
import { setCurrentTrackingItem } from '../slices/trackingContextSlice';
import { setUpdateCheck } from '../slices/updateContextSlice';
import { createMemoryStorage } from '../testing/createMemoryStorage';
import { clearCustomerData } from './clearCustomerData';

describe('forgetting the signed-in customer', () => {
  it("empties the customer's slices and keeps the device's settings", () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    // Taken before the first dispatch. Reducers return new objects instead of changing old ones,
    // so this snapshot keeps the initial values.
    const fresh = store.getState();
    store.dispatch(setUserData({ firstName: 'Anna', lastName: 'Private', email: 'anna@example.qx' }));
    store.dispatch(setAddress({ street: 'RUE DU PORT', city: 'ZORVHAVEN' }));
    store.dispatch(setSelectedCard({ creditCardAlias: 'CARD-A' }));
    store.dispatch(setSelectedFlowType(['Stowly']));
    store.dispatch(setCurrentFlowType('Stowly'));
    store.dispatch(setNotifications([{ id: 1, read: false, body: { en: 'Your parcel' } }]));
    store.dispatch(setCounterUnreadNotifications());
    store.dispatch(setTokenReel('tok-pending-1'));
    store.dispatch(setCurrentTrackingItem({ trackingNumber: 'RR123456789QX' }));
    store.dispatch(appConditionsAccepted());
    store.dispatch(appNotificationViewed());
    store.dispatch(setAppLanguage('de'));
    store.dispatch(addFinishedOnboarding('AUTOMATIC-TRACKING'));
    store.dispatch(setUpdateCheck(false));
    // Taken after the settings were changed, so a clearing that reset them to their initial values
    // would not match it.
    const before = store.getState();

    store.dispatch(clearCustomerData());
    const after = store.getState();

    expect(after.persisted.customerInformation).toEqual(fresh.persisted.customerInformation);
    expect(after.persisted.configurationFlow).toEqual(fresh.persisted.configurationFlow);
    expect(after.persisted.notifications).toEqual(fresh.persisted.notifications);
    // Written out rather than taken from the fresh state, so the pending token is shown to be gone
    // whatever the initial state says.
    expect(after.persisted.app.reelAccess).toEqual({ tokenReel: null, accessedByEMail: false });
    expect(after.trackingContext).toEqual(fresh.trackingContext);
    // The app slice is mixed: reelAccess goes back to its initial value and all its other members
    // stay. The spread order matters, as reelAccess must replace the one copied from before.
    expect(after.persisted.app).toEqual({
      ...before.persisted.app,
      reelAccess: fresh.persisted.app.reelAccess,
    });
    // The finished onboarding belongs to the device, so the next customer does not go through it
    // again.
    expect(after.persisted.onboarding).toEqual(before.persisted.onboarding);
    expect(after.persisted.session).toEqual(before.persisted.session);
    expect(after.updateContext).toEqual(before.updateContext);
  });
});
