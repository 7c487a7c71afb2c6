/*
 * Reads the received trackings from the store, sorts them and passes them to the shared list, with
 * the count in the heading taken from that same sorted array.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { FollowListComponent } from '@/components/trackings/FollowListComponent';
import { sortDelivered } from '@/core/services/sortTrackings';

import { useGetReceivedTrackings } from '../services/useGetReceivedTrackings';
import type { FollowTrackingListProps } from './FollowOngoingList';

/** The delivered items of the store, newest delivery first, under "Parcel (n)". */
export function FollowReceivedList({
  refetchList,
  accessible,
  listHeader,
  refreshing,
}: FollowTrackingListProps) {
  const { t } = useTranslation();
  const stored = useGetReceivedTrackings();
  // Sorted again only when the hook returns a different array, so other renders hand the list the
  // same reference.
  const trackings = useMemo(() => sortDelivered(stored), [stored]);
  return (
    <FollowListComponent
      trackings={trackings}
      header={t('i18n.follow.tracking.list.header', { count: trackings.length })}
      refresh={refetchList}
      accessible={accessible}
      listHeader={listHeader}
      refreshing={refreshing}
    />
  );
}
