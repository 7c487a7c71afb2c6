/*
 * Checks the finder's plain rules through tables of inputs and expected results, without rendering
 * anything. The cases sit on the edges: rounding limits for distances, missing numbers for steps,
 * and closing minutes for opening times. Dates are passed in, so the results do not depend on the
 * day the tests run.
 */
import { changeLanguage, t } from 'i18next';

import { FlowType } from '@/core/constants/FlowType';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { nextStepAfterStation } from '../screens/ConfigureStowlyPointScreen';
import { calculateDistance } from './calculateDistance';
import { stationStepNumbers } from './SalesPointsListItem';
import { stationOpenText } from './stationOpenText';

// Latitude degrees along a meridian for a distance in kilometres.
const degreesFor = (km: number) => ((km / 6371) * 180) / Math.PI;

describe('calculateDistance', () => {
  // 0.9994 km is 999.4 m and rounds to 999 m. 999.5 m is no longer below the limit and becomes 1.0
  // Km, so '1000 m' never appears. 1.25 km gives 12.5 tenths, rounded up to 13.
  it.each([
    [0, '0 m'],
    [0.9994, '999 m'],
    [0.9995, '1.0 Km'],
    [0.9996, '1.0 Km'],
    [1.25, '1.3 Km'],
    [12.04, '12.0 Km'],
  ])('%d km reads %s', (km, expected) => {
    // Both points share longitude 4, so only the latitude difference makes the distance.
    expect(calculateDistance(50, 50 + degreesFor(km), 4, 4)).toBe(expected);
  });
});

describe('the station step opened from the card', () => {
  // The first two rows differ in the prefix: 3 becomes 4 in a station run, 4 stays 4 in an import
  // run. Zero and undefined both give an empty object.
  it.each([
    ['i18n.configuration-stowly', 3, 5, { currentStepNumber: 4, stepsNumber: 5 }],
    ['i18n.configuration-stowly-import', 4, 9, { currentStepNumber: 4, stepsNumber: 9 }],
    ['i18n.configuration-stowly', 0, 0, {}],
    ['i18n.configuration-stowly', undefined, undefined, {}],
  ])('%s from step %s of %s', (prefix, current, steps, expected) => {
    expect(stationStepNumbers(prefix, current, steps)).toEqual(expected);
  });
});

describe('where the map step of a run goes on', () => {
  const step = { i18nPrefix: 'i18n.configuration-stowly', currentStepNumber: 3, stepsNumber: 5 };
  // Here the import run moves from 2 to 5 and the station run from 3 to 5. Numbers of 0 must leave
  // the keys out and not produce a step 3.
  it.each([
    [
      'stations alone: the summary, two steps on',
      { currentFlowType: FlowType.Stowly, selectedFlowTypes: [FlowType.Stowly] },
      step,
      {
        name: ScreenName.ConfigurationSummaryScreen,
        params: { i18nPrefix: 'i18n.configuration-stowly', stepsNumber: 5, currentStepNumber: 5 },
      },
    ],
    [
      'stations before import: the import notice',
      { currentFlowType: FlowType.Stowly, selectedFlowTypes: [FlowType.Stowly, FlowType.StowlyImport] },
      { ...step, currentStepNumber: 4, stepsNumber: 9 },
      { name: ScreenName.NotifyStowlyImportConfiguration },
    ],
    [
      'the import run, numbered: its station step, three steps on',
      { currentFlowType: FlowType.StowlyImport, selectedFlowTypes: [FlowType.StowlyImport] },
      { i18nPrefix: 'i18n.configuration-stowly-import', currentStepNumber: 2, stepsNumber: 5 },
      {
        name: ScreenName.StowlyImportStationConfiguration,
        params: { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 5, currentStepNumber: 5 },
      },
    ],
    [
      'the import run without numbers: no numbers',
      { currentFlowType: FlowType.StowlyImport, selectedFlowTypes: [FlowType.StowlyImport] },
      { i18nPrefix: 'i18n.configuration-stowly-import', currentStepNumber: 0, stepsNumber: 0 },
      {
        name: ScreenName.StowlyImportStationConfiguration,
        params: { i18nPrefix: 'i18n.configuration-stowly-import' },
      },
    ],
  ])('%s', (_, run, given, expected) => {
    expect(nextStepAfterStation(run, given)).toEqual(expected);
  });
});

describe('the station step open state', () => {
  // Two slots a day, Monday to Friday, with a break from 12:00 to 13:30.
  const weekdays: StowlyPoint = {
    code: 'S',
    openingTime: [1, 2, 3, 4, 5].flatMap((day) => [
      { day, startHour: 8, startMinute: 30, endHour: 12, endMinute: 0 },
      { day, startHour: 13, startMinute: 30, endHour: 18, endMinute: 30 },
    ]),
  };
  // 2026-12-22 is a Tuesday.
  const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

  // The end of a slot is already closed: at 12:00 the text names 13:30, and at 18:30 the next
  // morning's 08:30. On Friday the 25th at 19:00 the text is empty, as Saturday has no slot.
  // Sunday the 27th shows that open24_7 needs no slots.
  it.each([
    ['en', weekdays, at(22, 15), true, 'Open 18:30'],
    ['fr', weekdays, at(22, 7), false, 'Fermé 08h30'],
    ['en', weekdays, at(22, 12), false, 'Closed 13:30'],
    ['en', weekdays, at(22, 18, 30), false, 'Closed 08:30'],
    ['en', weekdays, at(25, 19), false, ''],
    ['en', { code: 'S', open24_7: true }, at(27, 3), true, 'Open 24/7'],
    ['en', { code: 'S' }, at(22, 10), false, ''],
  ])('%s: %j at %s', async (language, point, now, open, text) => {
    // The time format follows the language, 18:30 or 08h30, so it must be switched before the text
    // is built.
    await changeLanguage(language);
    expect(stationOpenText(point as StowlyPoint, now as Date, t)).toEqual({ open, text });
  });
  // The language is shared by the whole i18next instance and is set back at the end.
  afterAll(() => changeLanguage('en'));
});
