import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';

import { useGetOngoingTrackings } from '@/core/services/useGetOngoingTrackings';
import { FollowListComponent } from '@/components/trackings/FollowListComponent';
import { sortOngoing } from '@/core/services/sortTrackings';

export type FollowTrackingListProps = {
  refetchList: () => void;
  accessible?: boolean;
  /** The letter block drawn above the parcels, in the same list. */
  listHeader?: ReactElement | null;
  /** The tab's own indicator (focus and pull-down refresh). */
  refreshing?: boolean;
};

/** The ongoing items of the store, waiting pick-ups first, under "Parcel (n)". */
export function FollowOngoingList({
  refetchList,
  accessible,
  listHeader,
  refreshing,
}: FollowTrackingListProps) {
  const { t } = useTranslation();
  const stored = useGetOngoingTrackings();
  const trackings = useMemo(() => sortOngoing(stored), [stored]);
  return (
    <FollowListComponent
      trackings={trackings}
      header={t('i18n.follow.tracking.list.header', { count: trackings.length })}
      refresh={refetchList}
      accessible={accessible}
      listHeader={listHeader}
      refreshing={refreshing}
      showsScrollIndicator={false}
    />
  );
}
