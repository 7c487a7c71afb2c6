/*
 * Renders the terms in a stack, accepts them and checks that the store records it and that Main is
 * the only route left.
 */
import { screen } from '@testing-library/react-native';

import { pressAndSettle } from '@/features/start/testing/pressAndSettle';
import { renderInStack } from '@/features/start/testing/renderInStack';

import { ConditionsScreen } from './ConditionsScreen';

describe('ConditionsScreen', () => {
  it('shows the terms and, on Accept, records it and hands the stack back to Main without parameters', async () => {
    const { store, stack } = await renderInStack('ConditionsScreen', ConditionsScreen, { others: ['Main'] });
    expect((await screen.findByTestId('text-conditions-title')).props.children).toBe(
      'Ondrel terms and conditions of use',
    );
    // The tab belongs to the translated heading, so the match has to contain it.
    expect(screen.getByText('1.\tDEFINITIONS')).toBeTruthy();
    await pressAndSettle(screen.getByTestId('btn-accept-conditions'));
    screen.getByText('Main {}');
    // No parameters are passed on, unlike after the notification prompt.
    expect(stack()).toEqual([{ name: 'Main', params: undefined }]);
    expect(store.getState().persisted.app.conditionsAccepted).toBe(true);
  });
});
