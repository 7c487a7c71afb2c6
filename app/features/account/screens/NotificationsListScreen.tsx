/*
 * Shows the stored notifications grouped by day, with a counter line above and a tap on each
 * leading to its subject. The store is the single source of the list: focusing the screen first
 * marks what is stored as read, clears the badge and only then refetches, so new arrivals still
 * stand out as unread. A tap resolves its target from the entry and the trackings loaded by then,
 * navigates, marks the entry read and sets the badge from the updated counter. The rows are built
 * by small render functions inside the component, which share its language, date and navigation
 * helpers.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { CrossIcon } from '@/assets/images/CrossIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { hiddenFromScreenReader } from '@/components/hiddenFromScreenReader';
import { HeaderType } from '@/core/constants/HeaderType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { Language } from '@/core/i18n/Language';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { push } from '@/core/platform/push';
import { describeFailure } from '@/core/services/describeFailure';
import { useFormatDate } from '@/core/services/useFormatDate';
import { useGetNotifications } from '@/core/services/useGetNotifications';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  markAllNotificationAsRead,
  markNotificationAsRead,
  setCounterUnreadNotifications,
} from '@/core/store/slices/notificationsSlice';
import { setCurrentTrackingItem } from '@/core/store/slices/trackingContextSlice';
import type { RootState } from '@/core/store/store';
import type { Notification } from '@/core/types/Notification';
import { useGetUserTrackings } from '@/core/services/useGetUserTrackings';
import { color } from '@/theme/color';
import { headerScreen } from '@/theme/headerScreen';
import { typography } from '@/theme/typography';

import { accountIcons } from '../components/accountIcons';
import { groupNotificationsByDay, type NotificationDay } from '../notifications/groupNotificationsByDay';
import { notificationTarget } from '../notifications/notificationTarget';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.NotificationsListScreen>;

/**
 * Maps each app language to its date-fns locale, needed for the month names in the day pills. A
 * language added to the app needs an entry here as well.
 */
const DATE_LOCALES = { [Language.fr]: fr, [Language.en]: enUS, [Language.de]: de };

/**
 * Takes the message first and returns the handler, so it fits straight into a catch. A failing
 * badge or cancel call is logged as a warning and does not disturb the screen.
 */
const logFailure = (what: string) => (failure: unknown) => logger.warn(what, describeFailure(failure));

/** The counter line's key: unread entries, none at all, or only read ones. */
export function counterKey(list: readonly Notification[] | undefined): { key: string; count?: number } {
  // Only an explicit false counts as unread, and a list that is still undefined counts as 0.
  const unread = list?.filter((entry) => entry.read === false).length ?? 0;
  // The count is returned only in this case, for the number in the text: four unread entries read
  // as "You have 4 notification(s)".
  if (unread > 0) return { key: 'i18n.notifications.list.unread-counter', count: unread };
  // An undefined list and an empty one give the same key; a list with entries, none of them
  // counted as unread, gives the other.
  return {
    key: list && list.length > 0 ? 'i18n.notifications.list.no-unread' : 'i18n.notifications.list.empty',
  };
}

/** The in-app notifications by day, each opening what it is about. */
export function NotificationsListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Gives direct access to the current state, which the tap handler needs right after its own
  // dispatches; a selector value from the render would still be the old one.
  const store = useStore<RootState>();
  const navigateByName = useNavigateByName();
  const formatDate = useFormatDate();
  const list = useAppSelector((state) => state.persisted.notifications.notificationStatus);
  const { refetch } = useGetNotifications();
  // Subscribed while shown, so a list the cache lacks is fetched; a tap uses it as it then stands.
  const trackings = useGetUserTrackings();
  // Grouping is repeated only when the stored list changes, not on each render.
  const days = useMemo(() => groupNotificationsByDay(list), [list]);
  const language = currentLanguage();
  const locale = DATE_LOCALES[language];
  // Written in the same yyyy-MM-dd form as the day of a group, so the two can be compared as plain
  // strings.
  const today = formatDate(new Date(), 'yyyy-MM-dd');

  // Runs at each focus, not just on mounting, so returning from a detail or the settings marks and
  // fetches again. The useCallback is required: with a new function in each render, the effect
  // would run again after every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Comes before the refetch on purpose. What is already stored becomes read, while entries
      // the fetch brings in afterwards are not touched by it and keep their dot.
      dispatch(markAllNotificationAsRead());
      // Carries no payload, so the counter follows from the stored entries and has to be set after
      // their flags have changed.
      dispatch(setCounterUnreadNotifications());
      push.cancelDisplayedNotifications().catch(logFailure('Cannot cancel the displayed notifications'));
      push.setBadgeCount(0).catch(logFailure('Cannot reset the badge count'));
      // Not awaited, as the result reaches the screen through the store and not through this call.
      void refetch();
    }, [dispatch, refetch]),
  );

  // Handles a tap in three stages: find the target, navigate, then update the read state. An entry
  // whose target is none of the three routes opens nothing but is still marked read, so it does
  // not stay in the count for good.
  const openItemDetailsAndMarkNotificationAsRead = (entry: Notification) => {
    // The trackings may not have arrived yet; the target is then worked out without them, and a
    // tap does not wait.
    const target = notificationTarget(entry, trackings.data);
    if (target.route === 'FollowItemDetails') {
      // Stored before navigating, so the details screen finds its item in the store from its first
      // render.
      dispatch(setCurrentTrackingItem(target.tracking));
      navigateByName(ScreenName.FollowItemDetails, { currentTrackingItem: target.currentTrackingItem });
    } else if (target.route === 'FollowScreen') {
      // Through Main: back to the tab bar, the Follow tab in front with its list.
      navigateByName(ScreenName.Main, {
        screen: ScreenName.FollowTab,
        params: { screen: ScreenName.FollowScreen },
      });
    } else if (target.route === 'PaymentDetailsScreen') {
      navigateByName(ScreenName.PaymentDetailsScreen);
    }
    // Placed after the branches so that it applies to each target, including none.
    dispatch(markNotificationAsRead(entry));
    dispatch(setCounterUnreadNotifications());
    // The badge shows what is still unread, never less than nothing.
    const unread = store.getState().persisted.notifications.counterUnreadNotifications ?? 0;
    // With four unread entries and one tapped, the counter read above is already 3, and so is the
    // badge. A counter not yet set counts as 0.
    push.setBadgeCount(Math.max(0, unread)).catch(logFailure('Cannot set the badge count'));
  };

  const counter = counterKey(list);

  // The heading of a day group. Entries without a usable day are grouped under an empty string and
  // get no pill. The current day is shown as a word on a dark pill; other days are written out in
  // the current language, in a form like 01 March 26.
  const dayPill = (day: string) => {
    if (day === '') return null;
    const isToday = day === today;
    return (
      <View style={[styles.pill, isToday ? styles.todayPill : null]}>
        <Text style={[typography.body_SL_xsmall_bold12, isToday ? styles.todayText : styles.dark]}>
          {isToday
            ? t('i18n.notifications.list.today')
            : formatDate(`${day}T00:00:00Z`, 'dd MMMM yy', locale)}
        </Text>
      </View>
    );
  };

  // One entry with its time, unread dot and text. The accessible flag is handed in because the row
  // is built outside the render prop that receives it.
  const entryRow = (entry: Notification, accessible: boolean) => {
    // Falls back from the current language to English and then to an empty text, so an entry
    // without a body still gives a row that can be tapped.
    const text = entry.body?.[language] ?? entry.body?.en ?? '';
    // Anything but an explicit true shows the dot, so an entry whose read flag is missing appears
    // as unread.
    const unread = entry.read !== true;
    // An empty time is left out both as a line and from the screen reader label, where the filter
    // also avoids a stray leading space. Otherwise the label is the time, a space and the text.
    const time = formatDate(entry.creationDate, 'HH:mm');
    return (
      <View key={String(entry.id)}>
        <Pressable
          onPress={() => openItemDetailsAndMarkNotificationAsRead(entry)}
          accessibilityRole="button"
          accessibilityLabel={[time, text].filter(Boolean).join(' ')}
          {...hiddenFromScreenReader(!accessible)}
          testID={`notification-${String(entry.id)}`}
          style={styles.entry}
        >
          {time !== '' ? (
            <Text style={[typography.body_SL_xsmall_regular12, styles.gray]}>{time}</Text>
          ) : null}
          <View style={styles.entryRow}>
            {unread ? <View style={styles.dot} testID="notification-unread-dot" /> : null}
            <Text style={[typography.body_SL_small_regular14, styles.entryText]}>{text}</Text>
            <ArrowRightIcon width={16} height={16} color={color.textDarkBold} />
          </View>
        </Pressable>
        <View style={typography.divider} />
      </View>
    );
  };

  // An empty day would make an empty React key and a test id with nothing after its dash, hence
  // the word undated for both.
  const group = ({ day, entries }: NotificationDay, accessible: boolean) => (
    <View key={day || 'undated'} style={styles.group} testID={`notification-day-${day || 'undated'}`}>
      {dayPill(day)}
      {entries.map((entry) => entryRow(entry, accessible))}
    </View>
  );

  // The header, the settings button and each row get the accessible flag, so they leave the screen
  // reader together. The counter line and the divider sit outside the ScrollView and stay in place
  // while the days scroll.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.NotificationsListScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={headerScreen.screen}>
          <Header
            HeaderType={HeaderType.MainHeader}
            label={t('i18n.notifications.list.title')}
            hasCloseButton
            imageSVG={CrossIcon}
            accessible={accessible}
          />
          <View style={headerScreen.card}>
            <View style={styles.counter}>
              <Text
                style={[typography.body_SL_medium_bold16, styles.counterText]}
                testID="notifications-counter"
              >
                {t(counter.key, counter.count !== undefined ? { count: counter.count } : undefined)}
              </Text>
              <Pressable
                onPress={() => navigateByName(ScreenName.Notifications)}
                accessibilityRole="button"
                accessibilityLabel={t('i18n.profil.notifications.title')}
                {...hiddenFromScreenReader(!accessible)}
                testID="btn-notifications-settings"
                hitSlop={12}
              >
                <accountIcons.gear width={24} height={24} color={color.textDarkBold} />
              </Pressable>
            </View>
            <View style={typography.divider} />
            <ScrollView contentContainerStyle={styles.list}>
              {days.map((day) => group(day, accessible))}
            </ScrollView>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The entry text takes flex 1, so a long text wraps between the dot and the arrow instead of
 * pushing the arrow out; counterText does the same for the settings button.
 */
const styles = StyleSheet.create({
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  counterText: { flex: 1, color: color.textDarkBold },
  list: { paddingHorizontal: 24, paddingBottom: 24 },
  group: { marginTop: 16 },
  pill: {
    alignSelf: 'center',
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: color.backgroundExtraGray,
    marginBottom: 8,
  },
  todayPill: { backgroundColor: color.backgroundDarkBold },
  todayText: { color: color.textLight },
  dark: { color: color.textDarkBold },
  gray: { color: color.textGray },
  entry: { paddingVertical: 12, gap: 4 },
  entryRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.textError },
  entryText: { flex: 1, color: color.textDarkBold },
});
