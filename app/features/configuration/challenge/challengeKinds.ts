/*
 * Holds one table that gives, for each challenge type, the translation keys and the service data
 * that go with it. Blocks shared by several types stand first and are spread or referenced in the
 * entries, which then add what differs. The strings are keys to be translated by the reader of the
 * table, not texts to show. The Record type asks for an entry per challenge type, so adding a type
 * without one does not compile.
 */
import { ChallengeType, FlowType, StowlyNoIDIdentifierType } from '@/core/constants';

// Everything that differs by kind of code, in one place: the screen's texts, the modals'
// texts, the service whose run an accepted or abandoned code ends, and the identifier type.

type ModalTexts = { title: string; text: string; confirm: string };

export type ChallengeKind = {
  headline: string;
  /** The sent-to line: the e-mail kinds put the address on its own line, in bold. */
  sentTo: 'i18n.challenge.sent-to' | 'i18n.challenge.sent-to-email';
  notReceived: string;
  giveUpQuestion: string;
  giveUpLink: string;
  success: string;
  resendModal: ModalTexts;
  giveUpModal: ModalTexts;
  /** The service whose run the outcome ends, with the summary's texts; none for the address codes. */
  service?: typeof FlowType.AutomaticTracking | typeof FlowType.ReelReceptionService;
  /**
   * Set for the two STOWLYNOID kinds only. The reel reception kind has a service but no identifier
   * type, so having one does not imply the other.
   */
  identifierType?: StowlyNoIDIdentifierType;
};

/**
 * Shared by both e-mail kinds. Title and confirm keys are the same as in the letter's resend
 * modal; only the details key differs.
 */
const RESEND_EMAIL: ModalTexts = {
  title: 'i18n.challenge.code-not-received.modal.title',
  text: 'i18n.challenge.code-not-received.modal.details-email',
  confirm: 'i18n.challenge.code-not-received.modal.confirm',
};

/**
 * Shared by both kinds that send an SMS, so an edit here changes the two screens together. The
 * const assertion keeps sentTo a literal; widened to string it would no longer fit the two keys
 * that ChallengeKind allows.
 */
const SMS_TEXTS = {
  headline: 'i18n.challenge.enter-code-sms.title',
  sentTo: 'i18n.challenge.sent-to',
  notReceived: 'i18n.challenge.code-not-received-sms.description',
  giveUpQuestion: 'i18n.challenge.cannot-check-sms.description',
  giveUpLink: 'i18n.challenge.cannot-check-sms.button',
  success: 'i18n.challenge.success-sms',
} as const;

/**
 * Has no headline, because the two e-mail kinds use different ones; each entry has to add its own
 * or it does not compile.
 */
const EMAIL_TEXTS = {
  sentTo: 'i18n.challenge.sent-to-email',
  notReceived: 'i18n.challenge.code-not-received-email.description',
  giveUpQuestion: 'i18n.challenge.cannot-check-email.description',
  giveUpLink: 'i18n.challenge.cannot-check-email.button',
  success: 'i18n.challenge.success-email',
} as const;

/**
 * The two SMS kinds share their screen texts but not their modals. For example, the resend modal
 * of STOWLYNOID_PHONE_NUMBER takes the general title and confirm keys and only the details key
 * ending in "-sms", while SMS takes the "-sms" key for all three. The entries for LETTER and SMS
 * name no service, so a reader must handle its absence.
 */
export const CHALLENGE_KINDS: Readonly<Record<ChallengeType, ChallengeKind>> = {
  [ChallengeType.LETTER]: {
    headline: 'i18n.challenge.enter-code.title',
    sentTo: 'i18n.challenge.sent-to',
    notReceived: 'i18n.challenge.code-not-received.description',
    giveUpQuestion: 'i18n.challenge.leave.description',
    giveUpLink: 'i18n.challenge.leave.button',
    success: 'i18n.challenge.success-letter',
    resendModal: {
      title: 'i18n.challenge.code-not-received.modal.title',
      text: 'i18n.challenge.code-not-received.modal.details',
      confirm: 'i18n.challenge.code-not-received.modal.confirm',
    },
    giveUpModal: {
      title: 'i18n.challenge.leave.modal.title',
      text: 'i18n.challenge.leave.modal.details',
      confirm: 'i18n.challenge.leave.modal.confirm',
    },
  },
  [ChallengeType.SMS]: {
    ...SMS_TEXTS,
    resendModal: {
      title: 'i18n.challenge.code-not-received.modal.title-sms',
      text: 'i18n.challenge.code-not-received.modal.details-sms',
      confirm: 'i18n.challenge.code-not-received.modal.confirm-sms',
    },
    giveUpModal: {
      title: 'i18n.challenge.leave.modal.title-sms',
      text: 'i18n.challenge.leave.modal.details-sms',
      confirm: 'i18n.challenge.leave.modal.confirm-sms',
    },
  },
  [ChallengeType.STOWLYNOID_EMAIL]: {
    headline: 'i18n.challenge.enter-code-email.title',
    ...EMAIL_TEXTS,
    resendModal: RESEND_EMAIL,
    giveUpModal: {
      title: 'i18n.automatic-tracking.leave.modal.title-email',
      text: 'i18n.automatic-tracking.challenge.leave.modal.details-email',
      confirm: 'i18n.challenge.leave.modal.confirm',
    },
    service: FlowType.AutomaticTracking,
    identifierType: StowlyNoIDIdentifierType.EMAIL,
  },
  [ChallengeType.STOWLYNOID_PHONE_NUMBER]: {
    ...SMS_TEXTS,
    resendModal: {
      title: 'i18n.challenge.code-not-received.modal.title',
      text: 'i18n.challenge.code-not-received.modal.details-sms',
      confirm: 'i18n.challenge.code-not-received.modal.confirm',
    },
    giveUpModal: {
      title: 'i18n.automatic-tracking.leave.modal.title-sms',
      text: 'i18n.challenge.leave.modal.details-sms',
      confirm: 'i18n.challenge.leave.modal.confirm',
    },
    service: FlowType.AutomaticTracking,
    identifierType: StowlyNoIDIdentifierType.PHONE_NUMBER,
  },
  [ChallengeType.REEL_RECEPTION_SERVICE_EMAIL]: {
    headline: 'i18n.receive.reel.challenge.enter-code-email.title',
    ...EMAIL_TEXTS,
    resendModal: RESEND_EMAIL,
    giveUpModal: {
      title: 'i18n.automatic-tracking.leave.modal.title-email',
      text: 'i18n.receive.reel.email.challenge.leave.modal.details-email',
      confirm: 'i18n.challenge.leave.modal.confirm',
    },
    service: FlowType.ReelReceptionService,
  },
};
