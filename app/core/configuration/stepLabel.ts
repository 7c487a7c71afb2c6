import type { TFunction } from 'i18next';

import { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';

// The step label of the configuration header ("Step n of m") and the numbers every step of
// every run shows. Screens that take their numbers from their caller pass them through
// `stepLabel`; the others take theirs from the tables below.

export type StepNumbers = { currentStepNumber: number; stepsNumber: number };

type MaybeNumbers = { currentStepNumber?: number | null; stepsNumber?: number | null } | null | undefined;

const numbers = (currentStepNumber: number, stepsNumber: number): StepNumbers => ({
  currentStepNumber,
  stepsNumber,
});

/**
 * The header's label: empty in update mode, or unless both numbers are present and the count is
 * not 0 (never "Step 0 of 0").
 */
export function stepLabel(t: TFunction, given: MaybeNumbers, isUpdate = false): string {
  if (isUpdate || !given) return '';
  const { currentStepNumber, stepsNumber } = given;
  if (typeof currentStepNumber !== 'number' || typeof stepsNumber !== 'number' || stepsNumber === 0) {
    return '';
  }
  return t('i18n.services-configuration-card-step', { currentStepNumber, stepsNumber });
}

/** Screens whose numbers are fixed. */
export const FIXED_STEP_NUMBERS = {
  NotifyStowlyConfiguration: numbers(1, 9),
  NotifyStowlyImportConfiguration: numbers(6, 9),
  AddStowlyNoIDIdentifierScreen: numbers(1, 3),
  AddReelReceptionServiceEmailScreen: numbers(1, 3),
} as const;

export type HomeDeliveryStep =
  'identity' | 'address' | 'authentication' | 'location' | 'neighbour' | 'summary';

type HomeDeliveryRow = Partial<Record<HomeDeliveryStep, StepNumbers>>;

// Without the neighbour; choosing the neighbour place adds one step from the place step on.
const HOME_DELIVERY_STEPS: Record<ConfigurationFormStatut, HomeDeliveryRow> = {
  [ConfigurationFormStatut.INCOMPLETE]: {
    identity: numbers(1, 5),
    address: numbers(2, 5),
    authentication: numbers(3, 5),
    location: numbers(4, 5),
    summary: numbers(5, 5),
  },
  [ConfigurationFormStatut.NOT_AUTHENTICATED]: {
    address: numbers(1, 4),
    authentication: numbers(2, 4),
    location: numbers(3, 4),
    summary: numbers(4, 4),
  },
  [ConfigurationFormStatut.COMPLETE]: {
    location: numbers(1, 2),
    summary: numbers(2, 2),
  },
};

function isFormStatut(value: unknown): value is ConfigurationFormStatut {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(HOME_DELIVERY_STEPS, value);
}

/** The numbers of a home-delivery step; none for an unknown `formStatut` or a step its run skips. */
export function homeDeliveryStepNumbers(
  formStatut: unknown,
  step: HomeDeliveryStep,
  withNeighbour = false,
): StepNumbers | undefined {
  if (!isFormStatut(formStatut)) return undefined;
  const row = HOME_DELIVERY_STEPS[formStatut];
  const location = row.location;
  if (step === 'neighbour') {
    return location && numbers(location.currentStepNumber + 1, location.stepsNumber + 1);
  }
  const base = row[step];
  if (!base || !withNeighbour || (step !== 'location' && step !== 'summary')) return base;
  return step === 'location'
    ? numbers(base.currentStepNumber, base.stepsNumber + 1)
    : numbers(base.currentStepNumber + 1, base.stepsNumber + 1);
}

/** The identity step: 2 of 9 in the double run, 1 of 5 otherwise (stations or home delivery). */
export function identityStepNumbers(isDoubleStowlyConfiguration?: boolean): StepNumbers {
  return isDoubleStowlyConfiguration ? numbers(2, 9) : numbers(1, 5);
}

/** The address step: 3 of 9 in the double run, by `formStatut` in home delivery, 2 of 5 otherwise. */
export function addressStepNumbers(options: {
  isDoubleStowlyConfiguration?: boolean;
  isStowlyHome?: boolean;
  formStatut?: unknown;
}): StepNumbers | undefined {
  if (options.isDoubleStowlyConfiguration) return numbers(3, 9);
  if (options.isStowlyHome) return homeDeliveryStepNumbers(options.formStatut, 'address');
  return numbers(2, 5);
}
