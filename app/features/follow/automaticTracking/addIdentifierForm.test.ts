/*
 * Pins down the rules of the identifier form and the two ways a registration can go on. The first
 * group covers validation, the prefilled prefix and the value that gets registered; the second
 * covers the failure messages and the next route. The functions are called directly, with no
 * screen rendered, and the schema is built once and shared because validating leaves it unchanged.
 */
import type { TFunction } from 'i18next';

import {
  addIdentifierDefaults,
  addIdentifierSchema,
  identifierOf,
  nextAfterRegistration,
  prefixDefault,
  registrationErrorKey,
} from './addIdentifierForm';

/**
 * Returns the key itself, so expectations name translation keys and need no loaded language.
 */
const t = ((key: string) => key) as unknown as TFunction;
const schema = addIdentifierSchema(t);

/**
 * Gives the messages of a failed validation, or an empty list when the form passes. With
 * `abortEarly` off, yup gathers every failing rule instead of stopping at the first, which is how
 * one address can yield two messages.
 */
const emailErrors = async (email: string): Promise<string[]> => {
  try {
    await schema.validate({ ...addIdentifierDefaults, email }, { abortEarly: false });
    return [];
  } catch (failure) {
    return (failure as { errors: string[] }).errors;
  }
};

describe('the identifier form', () => {
  // An empty address reports only the required rule, as the other two skip empty text.
  // `shop@example` has one at-sign between two parts, so it passes the shape check and fails the
  // pattern alone, while a blank or a second at-sign fails both.
  it.each([
    ['', ['i18n.automatic-tracking.email.required-error']],
    ['shop@example.com', []],
    ['Shop@Example.com', []],
    ['first.last+tag@shop-mail.qx', []],
    ['shop example@x.qx', ['i18n.email.invalid', 'i18n.notify.email-pattern-error']],
    ['shop@@example.com', ['i18n.email.invalid', 'i18n.notify.email-pattern-error']],
    ['shop@example', ['i18n.notify.email-pattern-error']],
    // A long run that the reference pattern would backtrack on answers at once.
    [`${'a'.repeat(5000)}!@x.qx`, ['i18n.notify.email-pattern-error']],
  ])('%j → %j', async (email, expected) => {
    expect(await emailErrors(email)).toEqual(expected);
  });

  // Eight digits fail and nine pass; the address is valid throughout, so only the number decides
  // the outcome.
  it('checks a number only when one is given', async () => {
    await expect(schema.isValid({ ...addIdentifierDefaults, email: 'a@b.qx', number: '' })).resolves.toBe(
      true,
    );
    await expect(
      schema.isValid({ ...addIdentifierDefaults, email: 'a@b.qx', number: '61234567' }),
    ).resolves.toBe(false);
    await expect(
      schema.isValid({ ...addIdentifierDefaults, email: 'a@b.qx', number: '612345678' }),
    ).resolves.toBe(true);
  });

  it.each([
    ['no mobile', {}, '+999'],
    ['a prefix without plus', { mobile: { prefix: '999', number: '612345678' } }, '+999'],
    ['a prefix with plus', { mobile: { prefix: '+33', number: '612345678' } }, '+33'],
    ['an empty prefix', { mobile: { prefix: '', number: '612345678' } }, '+999'],
  ])('prefix for %s', (_name, user, prefix) => {
    expect(prefixDefault(user)).toBe(prefix);
  });

  // The field that doesn't belong to the chosen type is ignored: the number `6` leaves no trace in
  // the registered address.
  it('sends an address in lower case and a number with its prefix', () => {
    expect(
      identifierOf({ identifierType: 'EMAIL', email: 'Shop@Example.com', prefix: '+999', number: '6' }),
    ).toBe('shop@example.com');
    expect(
      identifierOf({ identifierType: 'PHONE_NUMBER', email: '', prefix: '+999', number: '612345678' }),
    ).toBe('+999612345678');
  });
});

describe('the registration answer', () => {
  // A 403 is recognised both inside an axios error and on a bare response; a failure with no
  // status at all, such as undefined or a network error, gets the general message.
  it.each([
    [
      { response: { status: 403, data: {} }, isAxiosError: true },
      'i18n.automatic-tracking.add.challenge-error',
    ],
    [{ response: { status: 500, data: {} }, isAxiosError: true }, 'i18n.notify.error'],
    [{ status: 403 }, 'i18n.automatic-tracking.add.challenge-error'],
    [undefined, 'i18n.notify.error'],
    [new Error('Network Error'), 'i18n.notify.error'],
  ])('failure %j → %s', (failure, key) => {
    expect(registrationErrorKey(failure)).toBe(key);
  });

  it('goes straight to the summary for a verified identifier', () => {
    expect(
      nextAfterRegistration(t, {
        id: 1,
        identifier: 'anna@example.qx',
        identifierType: 'EMAIL',
        status: 'VERIFIED',
      }),
    ).toEqual({
      route: 'ConfigurationSummaryScreen',
      params: {
        i18nPrefix: 'i18n.configuration-automatic-tracking',
        currentStepNumber: 3,
        stepsNumber: 3,
        automaticTracking: { identifier: 'anna@example.qx', identifierType: 'EMAIL', status: 'VERIFIED' },
      },
    });
  });

  // The identifier's id must travel along here, whereas the verified case above leaves it out of
  // the parameters.
  it('asks for the code of any other answer, as step 2 of 3', () => {
    expect(
      nextAfterRegistration(t, {
        id: 9,
        identifier: 'shop@example.com',
        identifierType: 'EMAIL',
        status: 'NOT_VERIFIED',
      }),
    ).toEqual({
      route: 'ChallengeScreen',
      params: {
        title: 'i18n.automatic-tracking.verification',
        challengeType: 'EMAIL',
        sentTo: 'shop@example.com',
        identifierId: 9,
        isConfigurationFlow: true,
        configurationFlow: 'Automatic Tracking',
        props: {
          i18nPrefix: 'i18n.configuration-automatic-tracking',
          title: 'i18n.automatic-tracking.confirmation',
          automaticTracking: {
            identifier: 'shop@example.com',
            identifierType: 'EMAIL',
            status: 'NOT_VERIFIED',
          },
          currentStepNumber: 2,
          stepsNumber: 3,
        },
      },
    });
  });
});
