/*
 * Shows the terms of use in a scrolling sheet with the accept button fixed below it. The texts are
 * translation keys: a title, a date and a notice, followed by the sections mapped from one table.
 * Accepting records the fact in the store and then replaces the stack with Main, so going back
 * does not lead to the terms again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useAppDispatch } from '@/core/store/hooks';
import { appConditionsAccepted } from '@/core/store/slices/appSlice';
import { replaceStack } from '@/features/start/navigation/replaceStack';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConditionsScreen>;

/**
 * Drawn in this order. The heading key also serves as the React key, so no two entries may share
 * one. A further section needs an entry here and its two translations.
 */
const SECTIONS = [
  { heading: 'i18n.conditions.title1', text: 'i18n.conditions.condition1' },
  { heading: 'i18n.conditions.title2', text: 'i18n.conditions.condition2' },
  { heading: 'i18n.conditions.title3', text: 'i18n.conditions.condition3' },
  { heading: 'i18n.conditions.title4', text: 'i18n.conditions.condition4' },
  { heading: 'i18n.conditions.title5', text: 'i18n.conditions.condition5' },
] as const;

// Accepted once per installation; there is no way to decline.
export function ConditionsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null before the list is mounted and again after it is gone, hence the optional chaining where
  // it is used.
  const scroll = useRef<ScrollView>(null);

  // iOS has no always-on scroll bar: show it once so the reader sees there is more below.
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // The flash waits half a second after mounting; the empty dependency list keeps it to one per
    // mount.
    const timer = setTimeout(() => scroll.current?.flashScrollIndicators(), 500);
    // Accepting within that half second unmounts the screen, and this cancels the pending flash.
    return () => clearTimeout(timer);
  }, []);

  const accept = () => {
    // Recorded before the stack is replaced, so Main sees the terms as accepted from its first
    // render.
    dispatch(appConditionsAccepted());
    replaceStack(navigation, ScreenName.Main);
  };

  // The persistent scroll bar and the fading edge work on Android only, which is why iOS gets the
  // flash instead. The button row sits outside the ScrollView and stays visible at any scroll
  // position.
  return (
    <View style={styles.screen}>
      <Header HeaderType={HeaderType.ConfigHeader} label={t('i18n.byAldevo')} />
      <View style={styles.sheet}>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator
          persistentScrollbar
          fadingEdgeLength={Platform.OS === 'android' ? 200 : undefined}
        >
          <Text testID="text-conditions-title" style={[typography.title_H1_small, styles.title]}>
            {t('i18n.conditions.title')}
          </Text>
          <Text style={[typography.body_SL_xsmall_bold16_upper_case, styles.date]}>
            {t('i18n.conditions.lastUpdate')}
          </Text>
          <Text style={[typography.body_ML_small_bold18, styles.heading]}>{t('i18n.conditions.notice')}</Text>
          {SECTIONS.map((section, index) => (
            <Fragment key={section.heading}>
              <Text style={[typography.body_ML_small_bold18, styles.heading]}>{t(section.heading)}</Text>
              <Text
                style={[
                  typography.body_ML_small_regular14,
                  styles.text,
                  index < SECTIONS.length - 1 ? styles.textGap : undefined,
                ]}
              >
                {t(section.text)}
              </Text>
            </Fragment>
          ))}
        </ScrollView>
        <View style={styles.buttonRow}>
          <Button
            type="primary"
            label={t('i18n.conditions.accept')}
            testID="btn-accept-conditions"
            style={styles.button}
            onPress={accept}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Between one section's text and the next heading lie 32 points, the container's gap of 12 plus
 * textGap's 20, while a heading is 12 from its own text. The last section leaves textGap out. The
 * hidden overflow clips the scrolling text to the sheet's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  sheet: {
    flex: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  content: { padding: 24, gap: 12 },
  title: { color: color.textDarkBold },
  date: { color: color.backgroundExtraBlue400 },
  heading: { color: color.backgroundExtraBlue500 },
  text: { color: color.textDark },
  textGap: { marginBottom: 20 },
  buttonRow: { alignItems: 'center', paddingVertical: 16 },
  button: { width: '35%' },
});
