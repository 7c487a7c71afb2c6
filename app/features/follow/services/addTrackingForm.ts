/*
 * Holds the validation rules of the add form. The schema first normalises the number, then tests
 * it through a plain function that returns a string key and its values, and translates the result
 * into the field's error.
 */
import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { REGEX_TRACKING_NUMBER } from '@/core/constants/regex';

export const MAX_TRACKING_LENGTH = 50;
export const MAX_DESCRIPTION_LENGTH = 50;

export type AddTrackingForm = { trackingNumber: string; description: string };

/** The number as it is checked and sent: capitals, no surrounding blanks. */
export const normaliseTrackingNumber = (value: string | undefined | null): string =>
  (value ?? '').toUpperCase().trim();

export type FieldMessage = { key: string; values?: Record<string, string> };

/** The first failing check of a (normalised) number, in the order the customer reads them. */
export function trackingNumberMessage(normalised: string): FieldMessage | undefined {
  // Length comes before the character check: 50 letters and a hyphen break both rules and report
  // the length.
  if (normalised.length > MAX_TRACKING_LENGTH)
    return { key: 'i18n.error.max-length', values: { maxLength: String(MAX_TRACKING_LENGTH) } };
  // Input of blanks only arrives here as an empty string, because normalising has trimmed it.
  if (normalised === '') return { key: 'i18n.follow.add-tracking-number-card.error.required' };
  if (!REGEX_TRACKING_NUMBER.test(normalised))
    return { key: 'i18n.follow.add-tracking-number-card.error.alphanumeric' };
  return undefined;
}

/**
 * The description's message is translated while the schema is built, so a change of language needs
 * a new schema.
 */
export function addTrackingSchema(t: TFunction) {
  return yup.object({
    trackingNumber: yup
      .string()
      .default('')
      .transform((value: unknown) => normaliseTrackingNumber(typeof value === 'string' ? value : ''))
      .test('tracking-number', '', function check(value) {
        const message = trackingNumberMessage(value ?? '');
        return message ? this.createError({ message: t(message.key, message.values) }) : true;
      }),
    description: yup
      .string()
      .default('')
      .max(MAX_DESCRIPTION_LENGTH, t('i18n.error.max-length', { maxLength: String(MAX_DESCRIPTION_LENGTH) })),
  });
}
