/*
 * Renders FollowTab over a store that holds a registered-letter token and checks that the token is
 * gone.
 */
import { setTokenReel } from '@/core/store/slices/appSlice';
import { createAppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';

import { renderWithProviders } from '../../../../test/render';
import { FollowTab } from './FollowTab';

describe('FollowTab', () => {
  it('clears the registered-letter link once it gains focus', () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    store.dispatch(setTokenReel('letter-token'));

    renderWithProviders(<FollowTab />, { store });

    // No wait is needed: rendering focuses the tab and runs its effect before it returns.
    expect(store.getState().persisted.app.reelAccess).toMatchObject({
      tokenReel: null,
      accessedByEMail: false,
    });
  });
});
