/*
 * Pins the "step n of m" numbers of the configuration runs and the rule for when the header shows
 * no label. Numbers are turned into short texts such as "2 of 5", so a whole run can be compared
 * as one list.
 */
import type { TFunction } from 'i18next';

import { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';

import {
  addressStepNumbers,
  FIXED_STEP_NUMBERS,
  homeDeliveryStepNumbers,
  identityStepNumbers,
  stepLabel,
  type StepNumbers,
} from './stepLabel';

/**
 * Echoes the key and both numbers instead of translating, so 2 and 3 come out as "key:2/3".
 */
const t = ((key: string, values: StepNumbers) =>
  `${key}:${values.currentStepNumber}/${values.stepsNumber}`) as unknown as TFunction;
const label = (numbers?: StepNumbers) =>
  numbers ? `${numbers.currentStepNumber} of ${numbers.stepsNumber}` : 'none';

describe('stepLabel', () => {
  // A count of 0, a missing number, no numbers and update mode each give the empty text.
  it.each([
    {
      given: { currentStepNumber: 2, stepsNumber: 3 },
      isUpdate: false,
      expected: 'i18n.services-configuration-card-step:2/3',
    },
    { given: { currentStepNumber: 0, stepsNumber: 0 }, isUpdate: false, expected: '' },
    { given: { currentStepNumber: 1 }, isUpdate: false, expected: '' },
    { given: { stepsNumber: 3 }, isUpdate: false, expected: '' },
    { given: undefined, isUpdate: false, expected: '' },
    { given: { currentStepNumber: 1, stepsNumber: 2 }, isUpdate: true, expected: '' },
  ])('$given (update $isUpdate) gives "$expected"', ({ given, isUpdate, expected }) => {
    expect(stepLabel(t, given, isUpdate)).toBe(expected);
  });
});

describe('the runs, step by step', () => {
  it('stations, double and import runs count through their steps', () => {
    expect([identityStepNumbers(), addressStepNumbers({})].map(label)).toEqual(['1 of 5', '2 of 5']);
    // The double run goes from 3 to 6 here because the tables hold no entry for steps 4 and 5 of
    // 9.
    expect(
      [
        FIXED_STEP_NUMBERS.NotifyStowlyConfiguration,
        identityStepNumbers(true),
        addressStepNumbers({ isDoubleStowlyConfiguration: true }),
        FIXED_STEP_NUMBERS.NotifyStowlyImportConfiguration,
      ].map(label),
    ).toEqual(['1 of 9', '2 of 9', '3 of 9', '6 of 9']);
  });

  it('automatic tracking and letter reception start at 1 of 3', () => {
    expect(label(FIXED_STEP_NUMBERS.AddStowlyNoIDIdentifierScreen)).toBe('1 of 3');
    expect(label(FIXED_STEP_NUMBERS.AddReelReceptionServiceEmailScreen)).toBe('1 of 3');
  });

  // The order matters: each `plain` row lists its results in this order.
  const steps = ['identity', 'address', 'authentication', 'location', 'neighbour', 'summary'] as const;
  it.each([
    {
      formStatut: ConfigurationFormStatut.INCOMPLETE,
      plain: ['1 of 5', '2 of 5', '3 of 5', '4 of 5', '5 of 6', '5 of 5'],
      neighbour: ['4 of 6', '6 of 6'],
    },
    {
      formStatut: ConfigurationFormStatut.NOT_AUTHENTICATED,
      plain: ['none', '1 of 4', '2 of 4', '3 of 4', '4 of 5', '4 of 4'],
      neighbour: ['3 of 5', '5 of 5'],
    },
    {
      formStatut: ConfigurationFormStatut.COMPLETE,
      plain: ['none', 'none', 'none', '1 of 2', '2 of 3', '2 of 2'],
      neighbour: ['1 of 3', '3 of 3'],
    },
    {
      formStatut: undefined,
      plain: ['none', 'none', 'none', 'none', 'none', 'none'],
      neighbour: ['none', 'none'],
    },
    {
      formStatut: 'SOMETHING',
      plain: ['none', 'none', 'none', 'none', 'none', 'none'],
      neighbour: ['none', 'none'],
    },
  ])('home delivery with $formStatut', ({ formStatut, plain, neighbour }) => {
    // The neighbour step counts itself even without the flag: location 4 of 5 becomes 5 of 6,
    // while the summary stays 5 of 5.
    expect(steps.map((step) => label(homeDeliveryStepNumbers(formStatut, step)))).toEqual(plain);
    // With the neighbour chosen, location keeps its position and gains a step (4 of 6), and the
    // summary moves on by one (6 of 6).
    expect(
      (['location', 'summary'] as const).map((step) =>
        label(homeDeliveryStepNumbers(formStatut, step, true)),
      ),
    ).toEqual(neighbour);
    // Index 1 is the address column; both functions must agree on it.
    expect(label(addressStepNumbers({ isStowlyHome: true, formStatut }))).toBe(plain[1]);
  });
});
