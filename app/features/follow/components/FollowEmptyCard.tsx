/*
 * Draws an illustration with a title and a description, and lets the user pull down to refresh
 * although there is no list. The scroll view is there to carry the refresh control, and its
 * indicator comes from a shared hook, separate from the refresh itself.
 */
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FollowIllustration } from '@/assets/images/FollowIllustration';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { useRefreshIndicator } from '@/components/trackings/useRefreshIndicator';

type Props = {
  refresh: () => void;
  accessible?: boolean;
};

/**
 * The window height at which the top padding is exactly 56; it scales in proportion, so a height
 * of 422 gives 28.
 */
const BASE_HEIGHT = 844;

/** Shown when nothing is followed at all: no parcel and no letter. */
export function FollowEmptyCard({ refresh, accessible = true }: Props) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [refreshing, startRefreshing] = useRefreshIndicator();
  // `refresh` returns nothing to wait for, so the indicator is started here and its end is left to
  // the hook.
  const onRefresh = () => {
    startRefreshing();
    refresh();
  };
  return (
    <ScrollView
      style={styles.card}
      contentContainerStyle={[styles.content, { paddingTop: (56 * height) / BASE_HEIGHT }]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <FollowIllustration width={280} height={280} />
      <View style={styles.texts} accessible={accessible}>
        <Text style={styles.title} accessibilityRole="header">
          {t('i18n.follow.empty.title')}
        </Text>
        <Text style={styles.description}>{t('i18n.follow.empty.description')}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  content: { alignItems: 'center', paddingBottom: 96 },
  texts: { width: '80%', gap: 8 },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  description: { ...typography.body_SL_medium_light16, color: color.textDark, textAlign: 'center' },
});
