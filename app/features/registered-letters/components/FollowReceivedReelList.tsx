/*
 * Wraps the shared letter list in an accordion that starts from `expand`, with the number of
 * letters in its header. Passing the ACCEPTED state is what turns on swiping, the delete-all
 * button and opening straight into details.
 */
import { useTranslation } from 'react-i18next';

import { Accordion } from '@/components/Accordion';
import { REEL_STATUS } from '@/core/constants/constants';

import type { FollowReelListProps } from './FollowOngoingReelList';
import { FollowReelComponent } from './FollowReelComponent';

/** The accepted letters above the delivered parcels. */
export function FollowReceivedReelList({ reels, refetchList, accessible = true }: FollowReelListProps) {
  const { t } = useTranslation();
  return (
    <Accordion
      expand
      header={t('i18n.reel.follow.list.title', { count: reels.length })}
      content={
        <FollowReelComponent
          reels={reels}
          reelStateType={REEL_STATUS.ACCEPTED}
          refresh={refetchList}
          accessible={accessible}
        />
      }
    />
  );
}
