/*
 * Holds the logic of the form that registers an address or a phone number, kept apart from any
 * component. The schema validates the fields, `identifierOf` turns them into the single string to
 * register, and the outcome is then mapped either to an error key or to the next route with its
 * parameters. The identifier type steers both the validation of the address and the choice of what
 * is registered, through the same `isPhoneType` check. Nothing here keeps state or navigates; the
 * caller acts on the returned values.
 */
import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { FlowType } from '@/core/constants/FlowType';
import { MobileTypeEnum } from '@/core/constants/MobileTypeEnum';
import { isEmailAddress } from '@/core/constants/regex';
import { StowlyNoIDIdentifierStatus } from '@/core/constants/StowlyNoIDIdentifierStatus';
import { StowlyNoIDIdentifierType } from '@/core/constants/StowlyNoIDIdentifierType';
import type { ChallengeScreenParams, ConfigurationSummaryParams } from '@/core/navigation/routeParams';
import { describeFailure } from '@/core/services/describeFailure';
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';
import type { UserData } from '@/core/types/UserData';

import { challengeTypeOf } from '@/core/services/verificationParams';

export const AUTOMATIC_TRACKING_PREFIX = 'i18n.configuration-automatic-tracking';
const HOME_CALLING_CODE = '+999';
/**
 * Anchored at both ends, so blanks, a leading plus or a tenth digit make the number fail.
 */
const NINE_DIGITS = /^[0-9]{9}$/;

export type AddIdentifierForm = {
  email: string;
  identifierType: StowlyNoIDIdentifierType;
  isPhone: boolean;
  prefix: string;
  number: string;
  type: string;
};

export const addIdentifierDefaults: AddIdentifierForm = {
  email: '',
  identifierType: StowlyNoIDIdentifierType.EMAIL,
  isPhone: false,
  prefix: '',
  number: '',
  type: MobileTypeEnum.GSM,
};

// A single at-sign between two non-empty parts and no blank: the plain shape of an address.
const looksLikeEmail = (text: string): boolean => {
  const at = text.indexOf('@');
  return at > 0 && at === text.lastIndexOf('@') && at < text.length - 1 && !/\s/.test(text);
};

const isPhoneType = (type: unknown) => type === StowlyNoIDIdentifierType.PHONE_NUMBER;

/**
 * Messages are translated while the schema is built, so a change of language needs a new schema.
 * The number rule doesn't look at the identifier type and lets empty text through.
 */
export function addIdentifierSchema(t: TFunction): yup.ObjectSchema<AddIdentifierForm> {
  return yup.object({
    email: yup
      .string()
      .default('')
      .when('identifierType', {
        is: isPhoneType,
        // For a phone number the address has no rule, so an empty one can't block the form.
        then: (rule) => rule,
        // Both tests let empty text pass, which leaves the required rule as the only message for a
        // blank field.
        otherwise: (rule) =>
          rule
            .required(t('i18n.automatic-tracking.email.required-error'))
            .test('email', t('i18n.email.invalid'), (value) => !value || looksLikeEmail(value))
            .test(
              'pattern',
              t('i18n.notify.email-pattern-error'),
              (value) => !value || isEmailAddress(value),
            ),
      }),
    identifierType: yup
      .mixed<StowlyNoIDIdentifierType>()
      .oneOf(Object.values(StowlyNoIDIdentifierType))
      .required(),
    isPhone: yup.boolean().required(),
    prefix: yup.string().default(''),
    number: yup
      .string()
      .default('')
      .test(
        'nine-digits',
        t('i18n.mobile.number-pattern-error'),
        (value) => !value || NINE_DIGITS.test(value),
      ),
    type: yup.string().default(MobileTypeEnum.GSM),
  });
}

/** The calling code of the customer's mobile with its "+", or the home country's. */
export function prefixDefault(user: Pick<UserData, 'mobile'> | undefined): string {
  const prefix = user?.mobile?.prefix;
  // An empty prefix counts as missing too, so the result never is a lone plus.
  if (!prefix) return HOME_CALLING_CODE;
  return prefix.startsWith('+') ? prefix : `+${prefix}`;
}

/** What is registered: the number with its prefix, or the address in lower case. */
export function identifierOf(
  form: Pick<AddIdentifierForm, 'identifierType' | 'email' | 'prefix' | 'number'>,
): string {
  // Prefix `+999` and number `612345678` become `+999612345678`; the prefix is used as it stands,
  // so it must already carry its plus.
  return isPhoneType(form.identifierType) ? `${form.prefix}${form.number}` : form.email.toLowerCase();
}

/** The banner's message for a failed registration. */
export function registrationErrorKey(failure: unknown): string {
  return describeFailure(failure)?.status === 403
    ? 'i18n.automatic-tracking.add.challenge-error'
    : 'i18n.notify.error';
}

export type RegistrationNext =
  | { route: 'ConfigurationSummaryScreen'; params: ConfigurationSummaryParams }
  | { route: 'ChallengeScreen'; params: ChallengeScreenParams };

/** Where the run goes on after the backend's answer: the summary when verified, else the code. */
export function nextAfterRegistration(t: TFunction, answer: StowlyNoIDIdentifier): RegistrationNext {
  // Built from the answer, not from the form, and handed to both routes in the same shape.
  const automaticTracking = {
    identifier: answer.identifier,
    identifierType: answer.identifierType,
    status: answer.status,
  };
  if (answer.status === StowlyNoIDIdentifierStatus.VERIFIED) {
    return {
      route: 'ConfigurationSummaryScreen',
      params: {
        i18nPrefix: AUTOMATIC_TRACKING_PREFIX,
        currentStepNumber: 3,
        stepsNumber: 3,
        automaticTracking,
      },
    };
  }
  // Any status other than verified lands here. The outer title is already translated, while the
  // one inside `props` stays a key.
  return {
    route: 'ChallengeScreen',
    params: {
      title: t('i18n.automatic-tracking.verification'),
      challengeType: challengeTypeOf(answer.identifierType),
      sentTo: answer.identifier,
      identifierId: answer.id,
      isConfigurationFlow: true,
      configurationFlow: FlowType.AutomaticTracking,
      props: {
        i18nPrefix: AUTOMATIC_TRACKING_PREFIX,
        title: 'i18n.automatic-tracking.confirmation',
        automaticTracking,
        currentStepNumber: 2,
        stepsNumber: 3,
      },
    },
  };
}
