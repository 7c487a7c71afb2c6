import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { useAppDispatch } from '@/core/store/hooks';
import { resetTokenReel } from '@/core/store/slices/appSlice';

// Both a tab of Main and a route of the root stack: it takes nothing from either.
export function FollowTab() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  // A registered-letter link has been dealt with once the customer sees the Follow list;
  // Main's redirect to it would otherwise come back on every change.
  useFocusEffect(
    useCallback(() => {
      dispatch(resetTokenReel());
    }, [dispatch]),
  );

  return <PlaceholderScreen title={t('i18n.follow.header-title')} />;
}
