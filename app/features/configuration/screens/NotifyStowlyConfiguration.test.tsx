/*
 * Runs both notices of the double run through one table: each is rendered beside its target route,
 * its step label and title are checked, and a press on the button must land on the target with the
 * expected params.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ScreenName } from '@/core/navigation/ScreenName';

import { settle } from '../../start/testing/pressAndSettle';
import { renderRoute } from '../testing/renderRoute';
import { NotifyStowlyConfiguration } from './NotifyStowlyConfiguration';
import { NotifyStowlyImportConfiguration } from './NotifyStowlyImportConfiguration';

describe('the double-run notices', () => {
  // A row holds route name, component, step label, title, target and target params. The import row
  // shows step 6 but passes currentStepNumber 7, because the notice counts as a step itself. The
  // casts let components with different props share a column.
  const cases: [string, ComponentType<never>, string, string, string, object][] = [
    [
      ScreenName.NotifyStowlyConfiguration,
      NotifyStowlyConfiguration as ComponentType<never>,
      'Step 1 of 9',
      "Let's start by configuring Stowly",
      ScreenName.ConfigureIdentityScreen,
      { isDoubleStowlyConfiguration: true },
    ],
    [
      ScreenName.NotifyStowlyImportConfiguration,
      NotifyStowlyImportConfiguration as ComponentType<never>,
      'Step 6 of 9',
      "To finish, let's configure Stowly Import",
      ScreenName.StowlyImportStationConfiguration,
      { i18nPrefix: 'i18n.configuration-stowly-import', stepsNumber: 9, currentStepNumber: 7 },
    ],
  ];
  it.each(cases)('%s leads on', async (name, component, label, title, target, params) => {
    const { current } = await renderRoute(name, component, { others: [target] });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('btn-next'));
    await settle();
    expect(current()).toEqual({ name: target, params });
  });
});
