import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Accordion } from '@/components/Accordion';

import { reelListStyles as styles, type FollowReelListProps } from './FollowOngoingReelList';

/** The accepted letters, one line each with their label. */
export function FollowReceivedReelList({ letters }: FollowReelListProps) {
  const { t } = useTranslation();
  return (
    <Accordion
      header={t('i18n.reel.follow.list.title', { count: letters.length })}
      expand
      content={letters.map((letter, index) => (
        <View key={letter.token ?? letter.trackingNumber ?? index} style={styles.line}>
          <Text style={styles.name}>
            {letter.description ? letter.description : (letter.name ?? letter.trackingNumber ?? '')}
          </Text>
          <Text style={styles.detail}>{t('i18n.reel.follow.list.accepted.event')}</Text>
        </View>
      ))}
    />
  );
}
