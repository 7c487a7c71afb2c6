import { useTranslation } from 'react-i18next';

import { Accordion } from '@/components/Accordion';
import { REEL_STATUS } from '@/core/constants/constants';
import type { Reel } from '@/core/types/Reel';

import { FollowReelComponent } from './FollowReelComponent';

export type FollowReelListProps = {
  /** The list's letters, in list order, as the Follow tab read them. */
  reels: Reel[];
  /** Fetches the Follow tab's lists again. */
  refetchList: () => void;
  accessible?: boolean;
};

/** The pending letters above the ongoing parcels. */
export function FollowOngoingReelList({ reels, refetchList, accessible = true }: FollowReelListProps) {
  const { t } = useTranslation();
  return (
    <Accordion
      expand
      header={t('i18n.reel.follow.list.title', { count: reels.length })}
      content={
        <FollowReelComponent
          reels={reels}
          reelStateType={REEL_STATUS.SENT}
          refresh={refetchList}
          accessible={accessible}
        />
      }
    />
  );
}
