import { createAction } from '@reduxjs/toolkit';

/**
 * Forgets what belongs to the signed-in customer, so that the next one to sign in on this
 * device sees none of it. Device settings (conditions accepted, notification prompt shown,
 * language, onboarding progress, update check) stay.
 */
export const clearCustomerData = createAction('session/clearCustomerData');
