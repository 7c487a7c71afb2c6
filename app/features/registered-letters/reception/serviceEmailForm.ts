import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { FlowType } from '@/core/constants/FlowType';
import { ChallengeType } from '@/core/constants/ChallengeType';
import { isEmailAddress } from '@/core/constants/regex';
import { ServiceEmailStatus } from '@/core/constants/ServiceEmailStatus';
import type { ChallengeScreenParams, ConfigurationSummaryParams } from '@/core/navigation/routeParams';
import { describeFailure } from '@/core/services/describeFailure';
import type { UserServiceEmail } from '@/core/types/UserServiceEmail';

export const RECEPTION_SERVICE_PREFIX = 'i18n.receive.reel.reception.service';
const FORBIDDEN = 403;
export const TOO_MANY_REQUESTS = 429;

export type ServiceEmailForm = { serviceEmail: string };
export const serviceEmailDefaults: ServiceEmailForm = { serviceEmail: '' };

// One at-sign between two non-empty parts and no blank: the plain shape of an address,
// read in one pass however long the text.
const looksLikeEmail = (text: string): boolean => {
  const at = text.indexOf('@');
  return at > 0 && at === text.lastIndexOf('@') && at < text.length - 1 && !/\s/.test(text);
};

/** The three checks in the order their messages win: shape, presence, the address pattern. */
export function serviceEmailSchema(t: TFunction): yup.ObjectSchema<ServiceEmailForm> {
  return yup.object({
    serviceEmail: yup
      .string()
      .default('')
      .defined()
      .test('format', t('i18n.email.invalid'), (value) => !value || looksLikeEmail(value))
      .test('presence', t('i18n.required'), (value) => Boolean(value))
      .test('pattern', t('i18n.notify.email-pattern-error'), (value) => !value || isEmailAddress(value)),
  });
}

/** The banner of a failed code request; none for a 429, which a toast reports instead. */
export function codeRequestErrorKey(failure: unknown): string {
  return describeFailure(failure)?.status === FORBIDDEN
    ? 'i18n.receive.reel.email.add.challenge-error'
    : 'i18n.notify.error';
}

export const isTooManyRequests = (failure: unknown): boolean =>
  describeFailure(failure)?.status === TOO_MANY_REQUESTS;

export type CodeRequestNext =
  | { route: 'ConfigurationSummaryScreen'; params: ConfigurationSummaryParams }
  | { route: 'ChallengeScreen'; params: ChallengeScreenParams };

/** An address already validated skips the code: the summary at step 3, else the code at step 2. */
export function nextAfterCodeRequest(t: TFunction, answer: UserServiceEmail): CodeRequestNext {
  const userServiceEmail = { serviceEmail: answer.serviceEmail, emailStatus: answer.emailStatus };
  if (answer.emailStatus === ServiceEmailStatus.VALIDATED) {
    return {
      route: 'ConfigurationSummaryScreen',
      params: {
        i18nPrefix: RECEPTION_SERVICE_PREFIX,
        currentStepNumber: 3,
        stepsNumber: 3,
        userServiceEmail,
      },
    };
  }
  return {
    route: 'ChallengeScreen',
    params: {
      title: t('i18n.receive.reel.email.verification'),
      challengeType: ChallengeType.REEL_RECEPTION_SERVICE_EMAIL,
      sentTo: answer.serviceEmail,
      userServiceEmailId: answer.id,
      isConfigurationFlow: false,
      configurationFlow: FlowType.ReelReceptionService,
      props: { userServiceEmail, currentStepNumber: 2, stepsNumber: 3 },
    },
  };
}
