import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Accordion } from '@/components/Accordion';
import type { Reel } from '@/core/types/Reel';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type FollowReelListProps = {
  letters: Reel[];
  /** Fetches the letters again; the list's pull-down belongs to the tab that holds it. */
  refetchList?: () => void;
  accessible?: boolean;
};

const VALIDITY_DAYS = 14;
const DAY_MS = 86400000;

function daysLeft(sendingDate: string | null | undefined, now = Date.now()): number | undefined {
  const sent = Date.parse(sendingDate ?? '');
  if (Number.isNaN(sent)) return undefined;
  return Math.ceil((sent + VALIDITY_DAYS * DAY_MS - now) / DAY_MS);
}

function senderOf(letter: Reel): string {
  const { firstName, lastName } = letter.sender ?? {};
  return [firstName, lastName].filter(Boolean).join(' ');
}

/** The letters awaiting acceptance, one line each with its sender and remaining days. */
export function FollowOngoingReelList({ letters }: FollowReelListProps) {
  const { t } = useTranslation();
  return (
    <Accordion
      header={t('i18n.reel.follow.list.title', { count: letters.length })}
      expand
      content={letters.map((letter, index) => {
        const days = daysLeft(letter.sendingDate);
        return (
          <View key={letter.token ?? letter.trackingNumber ?? index} style={styles.line}>
            <Text style={styles.name}>{senderOf(letter)}</Text>
            {days !== undefined ? (
              <Text style={styles.detail}>{t('i18n.reel.follow.list.validity', { daysCount: days })}</Text>
            ) : null}
          </View>
        );
      })}
    />
  );
}

export const reelListStyles = StyleSheet.create({
  line: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.backgroundExtraBlue200,
    backgroundColor: color.backgroundLight,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 4,
  },
  name: { ...typography.body_SL_medium_bold16, color: color.textDarkBold },
  detail: { ...typography.body_SL_small_light14, color: color.textDark },
});

const styles = reelListStyles;
