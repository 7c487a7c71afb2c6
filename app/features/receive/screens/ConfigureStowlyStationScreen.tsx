/*
 * Confirms the station picked on the map, shows whether it is open and lets the customer give it a
 * name of their own. The station arrives in the route parameters, while the action to run on
 * confirmation is read from the store's map context. This screen therefore does not know what
 * happens next: it hands over the station with the typed name as alias and waits for the action to
 * settle. The name field is cleared each time the screen gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import Input from '@/components/Input';
import { Link } from '@/components/Link';
import { PreviousButton } from '@/components/PreviousButton';
import { stepLabel } from '@/core/configuration/stepLabel';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useAppSelector } from '@/core/store/hooks';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { stationOpenText } from '../finder/stationOpenText';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigureStowlyStationScreen>;

/**
 * Enforced by the input field; the confirm handler does not check the length again.
 */
export const STATION_NAME_MAX_LENGTH = 50;

type NameForm = { name: string };

/** The step after the map: the chosen station, its open state and the customer's own name for it. */
export function ConfigureStowlyStationScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Unlike the map step there is no fallback: the screen cannot render without a station, so it
  // must be opened with parameters.
  const { stowlyPoint, i18nPrefix, currentStepNumber, stepsNumber } = route.params;
  // Whatever action the map context holds at render time is the one a press runs, so it has to be
  // in the store before this screen is used.
  const onSelectPoint = useAppSelector((state) => state.mapContext.onSelectPoint);
  const { control, getValues, reset } = useForm<NameForm>({ defaultValues: { name: '' } });
  const [busy, setBusy] = useState(false);
  // Changes at once, while busy shows with the next render. The ref stops a quick second press and
  // the state disables the button.
  const sending = useRef(false);

  // The callback must be memoised: useFocusEffect runs again whenever its callback changes, so an
  // inline function would empty the field on every render, for example when busy changes.
  useFocusEffect(
    useCallback(() => {
      // The screen can stay mounted beneath a later one, so without this a name typed for an
      // earlier confirmation would still be there on return.
      reset({ name: '' });
    }, [reset]),
  );

  // The host's action may save first: one press at a time, and the typed name stays on failure.
  const next = async () => {
    // A second press during the wait ends here, so the action runs once.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // The alias comes after the spread and so replaces one the station already had, even with an
      // empty string. An empty alias still works in the import station list, whose spoken label
      // then falls back to the station's name. Awaiting also accepts an action that returns no
      // promise.
      await onSelectPoint({ ...stowlyPoint, alias: getValues('name') ?? '' });
    } finally {
      // Released on failure too, so the customer can press again with the name still in the field.
      sending.current = false;
      setBusy(false);
    }
  };

  // Judged against the clock at each render. No timer runs here, so a station that closes while
  // the screen is idle keeps its old state until something causes a render.
  const state = stationOpenText(stowlyPoint, new Date(), t);
  const label = stepLabel(t, { currentStepNumber, stepsNumber });

  // Missing address parts become empty strings, so the word undefined never shows up in the line.
  // Taps that the link inside the scroll view handles take effect while the keyboard is open,
  // instead of merely closing it. Both the link and the previous button go back one screen,
  // without running the action.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ConfigureStowlyStationScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t(`${i18nPrefix}.stowly-station-configuration.title`)}
            labelList={label || undefined}
            hasCancelButton
            cancelScreenTarget={ScreenName.ReceiveTab}
            accessible={accessible}
          />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.title} accessibilityRole="header" accessible={accessible}>
              {t('i18n.stowly-station-configuration-card.title')}
            </Text>
            <Text style={styles.text} accessible={accessible}>
              {t('i18n.stowly-station-configuration-card.sub-title')}
            </Text>
            <View style={styles.box}>
              <Text style={styles.name}>{stowlyPoint.name}</Text>
              <Text style={styles.text}>
                {`${stowlyPoint.street ?? ''}, Q-${stowlyPoint.zipCode ?? ''} ${stowlyPoint.city ?? ''}`}
              </Text>
              <View style={styles.separator} />
              <View style={styles.state} testID="station-open-state">
                <View style={[styles.mark, state.open ? styles.open : styles.closed]} />
                <Text style={[styles.stateText, state.open ? styles.openText : styles.closedText]}>
                  {state.text}
                </Text>
              </View>
            </View>
            <Text style={styles.label}>{t('i18n.stowly-station-configuration-card.input-label')}</Text>
            <Input<NameForm>
              control={control}
              name="name"
              placeholder={t('i18n.stowly-station-configuration-card.input-place-holder')}
              maxLength={STATION_NAME_MAX_LENGTH}
              accessible={accessible}
              accessibilityLabel={t('i18n.stowly-station-configuration-card.input-label')}
              testID="input-stowly-station-name"
            />
            <Link
              value={t('i18n.stowly-station-configuration-card.choose-stowly-station')}
              imageLeft={MapPinIcon}
              action={() => navigation.goBack()}
              accessible={accessible}
            />
          </ScrollView>
          <View style={styles.footer}>
            <PreviousButton onPress={() => navigation.goBack()} />
            <Button
              type="primary"
              label={t('i18n.stowly-station-configuration-card.next-button')}
              onPress={() => void next()}
              disabled={busy}
              accessible={accessible}
              testID="btn-stowly-station-next"
              style={styles.next}
            />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The mark is a circle, because its radius of 4 is half its side of 8. The open and closed styles
 * come in pairs, one for the mark's background and one for the text, and each pair shares a
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  body: { padding: 24, gap: 12 },
  title: { ...typography.title_H4_small, color: color.textDarkBold },
  text: { ...typography.body_SL_small_regular14, color: color.textDark },
  box: { borderWidth: 1, borderColor: '#E0E5EA', borderRadius: 12, padding: 16, gap: 6 },
  name: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  separator: { height: 1, backgroundColor: '#E0E5EA', marginVertical: 4 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { width: 8, height: 8, borderRadius: 4 },
  open: { backgroundColor: color.textGreen },
  closed: { backgroundColor: color.textError },
  stateText: { ...typography.body_SL_small_bold14 },
  openText: { color: color.textGreen },
  closedText: { color: color.textError },
  label: { ...typography.body_SL_small_bold14, color: color.textDarkBold, marginTop: 8 },
  footer: { flexDirection: 'row', gap: 12, padding: 24, alignItems: 'center' },
  next: { flex: 1 },
});
