/*
 * Lets the customer pick where parcels are left and saves the choice, either as a step of a
 * configuration run or as a change made later. The offered places come from the store and the
 * current one from the user record; together they set the initial selection, which a tap then
 * replaces. Submitting writes the point to the store first, then branches: a change is sent at
 * once, a neighbour leads to the address screen, an unconfirmed business ends the run without a
 * request, and other runs send the point before the summary. A ref and a busy state cover the
 * whole submission, so it cannot overlap with itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { Link } from '@/components/Link';
import { PreviousButton } from '@/components/PreviousButton';
import { SelectableCard } from '@/components/SelectableCard';
import { homeDeliveryStepNumbers, stepLabel } from '@/core/configuration/stepLabel';
import { AddressStatus } from '@/core/constants';
import { FlowType } from '@/core/constants/FlowType';
import { HeaderType } from '@/core/constants/HeaderType';
import { StowlyHomeStatus } from '@/core/constants/StowlyHomeStatus';
import { builtKeys } from '@/core/i18n/builtKeys';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useLogEvent } from '@/core/services/useLogEvent';
import { usePatchStowlyHome } from '@/core/services/usePatchStowlyHome';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setFinishedFlowType } from '@/core/store/slices/configurationFlowSlice';
import { setUserStowlyHomePointId } from '@/core/store/slices/customerInformationSlice';
import {
  lookupStowlyHomeLocation,
  NEIGHBOUR_LOCATION,
  STOWLY_STATION_ID,
} from '@/core/store/stowlyHomeLocations';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import {
  isAddressNotConfirmedFailure,
  isBusinessCustomer,
  locationRowsOf,
  preselectedLocationOf,
} from '../stowlyHome/homeDeliveryRules';
import { showErrorToast, showSuccessToast } from '../stowlyHome/homeDeliveryToasts';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.StowlyHomeLocationChoice>;

/**
 * One shared array, so the fallback keeps the same identity between renders. A fresh `[]` each
 * time would differ from `seen.offered` on every render, and the state set during render below
 * would loop.
 */
const EMPTY: StowlyHomeLocation[] = [];

/** Where parcels are left when nobody is in: in a run, or changed from the menu (`isUpdate`). */
export function StowlyHomeLocationChoice({ navigation, route }: Props) {
  const { t } = useTranslation();
  const formStatut = route.params?.formStatut;
  const isUpdate = route.params?.isUpdate === true;
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const { mutate: logEvent } = useLogEvent();
  const { data: user } = useGetUserData();
  const offered =
    useAppSelector((state) => state.persisted.customerInformation.possibleSwhLocations) ?? EMPTY;
  // The stored user data is a second source beside the fetched record when deciding whether this
  // is a business.
  const held = useAppSelector((state) => state.persisted.customerInformation.userData);
  const patchHome = usePatchStowlyHome();

  const [selected, setSelected] = useState<StowlyHomeLocation | undefined>(undefined);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes immediately, whereas `busy` is only visible after the next render. Two quick
  // presses could both read `busy` as false, but the second finds this already true.
  const sending = useRef(false);

  // The record's place is selected again whenever the record or the offered places change.
  const [seen, setSeen] = useState<{ user: typeof user; offered: StowlyHomeLocation[] }>();
  // Comparison is by reference and runs during render, so React renders again with the new
  // selection before the old one is shown. Storing the pair in `seen` ends the cycle. A tap by the
  // user changes neither value and is therefore kept.
  if (seen?.user !== user || seen?.offered !== offered) {
    setSeen({ user, offered });
    // Both sources must have arrived. Only an undefined point is skipped; a null one still goes
    // through the preselection rule. When the check fails, the present selection is left alone.
    if (user?.stowly?.home?.pointId !== undefined && offered.length > 0) {
      setSelected(preselectedLocationOf(user, offered));
    }
  }

  const rows = useMemo(() => locationRowsOf(offered), [offered]);
  // Once offered, the footnote stays while the screen is shown.
  const [stationOffered, setStationOffered] = useState(false);
  // Set during render and guarded by its own value, so it happens once. Nothing sets it back to
  // false, even if a later list lacks the station.
  if (!stationOffered && offered.some((location) => location.id === STOWLY_STATION_ID))
    setStationOffered(true);

  const withNeighbour = selected?.name === NEIGHBOUR_LOCATION;
  // The neighbour adds a step for the address, so the numbers follow the selection: an INCOMPLETE
  // run shows 4 of 5, and 4 of 6 once the neighbour is picked. Without a `formStatut` there are no
  // numbers.
  const numbers = homeDeliveryStepNumbers(formStatut, 'location', withNeighbour);
  const label = stepLabel(t, numbers, isUpdate);
  // The terms belong to a run; a change from the menu does not show them and must not wait for
  // them.
  const canSubmit = Boolean(selected?.name) && (termsAccepted || isUpdate);

  // Logged each time the screen gains focus, including on return from a later screen. The callback
  // is memoised because a new function identity would run the effect again while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      logEvent({ action: 'PAGE_VIEW', data: { page: 'stowly-home-location-choice', action: 'view' } });
    }, [logEvent]),
  );

  // The flow is marked finished before leaving. The summary counts as the step after this one:
  // from 1 of 2 it receives 2 and 2, and with no numbers it receives 0 and 1.
  const finishRun = () => {
    dispatch(setFinishedFlowType(FlowType.StowlyHome));
    navigateByName(ScreenName.ConfigurationSummaryScreen, {
      i18nPrefix: '',
      stepsNumber: numbers?.stepsNumber ?? 0,
      currentStepNumber: (numbers?.currentStepNumber ?? 0) + 1,
    });
  };

  // A refusal because the address is not confirmed gets its own message, as the customer can act
  // on it; other failures share the general one.
  const showFailure = (failure: unknown) =>
    showErrorToast(
      t(
        isAddressNotConfirmedFailure(failure)
          ? 'i18n.stowly-home.error.address-not-confirmed'
          : 'i18n.notify.error',
      ),
    );

  const submit = async () => {
    // Repeats the conditions of the button, since a press can arrive before the disabled state is
    // drawn, and narrows `selected` for the code below.
    if (sending.current || !selected || !selected.name || !(termsAccepted || isUpdate)) return;
    sending.current = true;
    setBusy(true);
    try {
      // Stored before any branch, because the neighbour and unconfirmed business paths leave
      // without a request and the point would otherwise be lost with this screen.
      dispatch(setUserStowlyHomePointId(selected.id));
      const business = isBusinessCustomer(user, held);
      const isNeighbour = selected.name === NEIGHBOUR_LOCATION;
      if (isUpdate) {
        try {
          // Only the point is sent, leaving the status out of the body. The inner catch returns
          // before the log and the success toast, and the outer `finally` still frees the button.
          await patchHome.mutateAsync({ pointId: selected.id });
        } catch (failure) {
          showFailure(failure);
          return;
        }
        // `user` is the value captured by the render that handled the press, so this is the place
        // before the change even if the record is refreshed during the request.
        const origin = user?.stowly?.home?.pointId;
        logEvent({
          action: 'STOWLY',
          data: {
            page: 'stowly-home-location-choice',
            action: 'change-location',
            isPro: business ? 'true' : 'false',
            stowlyHomeOriginPoint: origin === undefined || origin === null ? undefined : String(origin),
            stowlyHomeWantedPoint: String(selected.id),
          },
        });
        showSuccessToast(t('i18n.stowly-home.save.success'));
        // The address is asked only if the record holds no neighbour yet; with one already known,
        // the change is complete and the customer returns to the tab.
        if (isNeighbour && !user?.stowly?.home?.neighbour) {
          navigateByName(ScreenName.ConfigureNeighbourAddressScreen, { formStatut, isUpdate: true });
        } else {
          navigateByName(ScreenName.ReceiveTab, { screen: ScreenName.StowlyHomeTab });
        }
        return;
      }
      // Nothing is sent and the flow is not marked finished here, since the run still has the
      // address step ahead.
      if (isNeighbour) {
        navigateByName(ScreenName.ConfigureNeighbourAddressScreen, { formStatut });
        return;
      }
      // The point reaches the backend with the summary; the address code is still awaited.
      if (business && user?.activeAddress?.status !== AddressStatus.CONFIRMED) {
        finishRun();
        return;
      }
      try {
        // The point and the VALIDATED status go in one request, and the run is finished only after
        // it succeeds. On failure the customer stays on this step with the selection and the
        // accepted terms intact.
        await patchHome.mutateAsync({ pointId: selected.id, status: StowlyHomeStatus.VALIDATED });
      } catch (failure) {
        showFailure(failure);
        return;
      }
      showSuccessToast(t('i18n.stowly-home.save.success'));
      finishRun();
    } finally {
      // Runs on every exit above, including the early returns, so a failed attempt can be
      // repeated.
      sending.current = false;
      setBusy(false);
    }
  };

  // A change keeps the save label even for the neighbour. In a run the neighbour gives "next",
  // because another step follows, and any other place gives "complete".
  const submitLabel = isUpdate
    ? 'i18n.stowly.home.update.save'
    : withNeighbour
      ? 'i18n.configuration-card.next'
      : 'i18n.services-configuration-card-summary.complete-configuration';

  // Leaving backwards is blocked only while a request is pending, whereas submitting also needs a
  // valid choice. The link inside the terms handles its own press, so opening them does not tick
  // the box.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.StowlyHomeLocationChoice}
      navigation={navigation}
      component={(accessible) => (
        <View style={configurationFormStyles.background}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.stowly.home.location.title')}
            labelList={label}
            hasCancelButton
            confirmBeforeCancel
            accessible={accessible}
          />
          <View style={configurationFormStyles.cardBackground}>
            <ScrollView contentContainerStyle={configurationFormStyles.contentContainer}>
              <Text style={styles.title} accessibilityRole="header">
                {t('i18n.stowly-home.location-choice.title')}
              </Text>
              <Text style={styles.text}>{t('i18n.stowly-home.location-choice.desc')}</Text>
              {rows.map((row) => (
                <View key={row.map((location) => location.id).join('-')} style={styles.row}>
                  {row.map((location) => {
                    // A code the place table does not know is drawn as a place not found.
                    const entry =
                      lookupStowlyHomeLocation(location.name) ?? lookupStowlyHomeLocation(undefined);
                    // The tile is laid out even when no entry is found, so its neighbour in the
                    // row keeps its position.
                    return (
                      <View key={location.id} style={styles.tile}>
                        {entry ? (
                          <SelectableCard
                            Icon={entry.icon}
                            title={t(builtKeys.stowlyHomeLocation(location.name ?? 'undefined'))}
                            selected={selected?.id === location.id}
                            onPress={() => setSelected(location)}
                            accessible={accessible}
                            testID={`location-${location.id}`}
                          />
                        ) : null}
                      </View>
                    );
                  })}
                </View>
              ))}
              {stationOffered ? (
                <Text style={styles.footnote}>{t('i18n.stowly-home.location.info')}</Text>
              ) : null}
              {isUpdate ? (
                withNeighbour && selected ? (
                  <Link
                    value={t('i18n.stowly.home.update.neighbour')}
                    action={() => {
                      // This link bypasses `submit`, so it has to store the point itself before
                      // the address screen opens. No request is made here.
                      dispatch(setUserStowlyHomePointId(selected.id));
                      navigateByName(ScreenName.ConfigureNeighbourAddressScreen, { isUpdate: true });
                    }}
                    accessible={accessible}
                    testID="link-modify-neighbour"
                  />
                ) : null
              ) : (
                <Pressable
                  style={styles.terms}
                  onPress={() => setTermsAccepted((accepted) => !accepted)}
                  accessible={accessible}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: termsAccepted }}
                  accessibilityLabel={`${t('i18n.stowly-home.location.accept-cgu-1')}${t('i18n.stowly-home.location.accept-cgu-2')}${t('i18n.stowly-home.location.accept-cgu-3')}`}
                  testID="checkbox-stowly-home-terms"
                >
                  <View
                    style={[
                      styles.box,
                      termsAccepted && styles.boxChecked,
                      Platform.OS === 'ios' && styles.boxIos,
                    ]}
                  >
                    {termsAccepted ? <Text style={styles.tick}>✓</Text> : null}
                  </View>
                  <Text style={styles.termsText}>
                    {t('i18n.stowly-home.location.accept-cgu-1')}
                    <Text
                      style={styles.termsLink}
                      accessibilityRole="link"
                      onPress={() => navigateByName(ScreenName.TermsAndConditionsScreen)}
                    >
                      {t('i18n.stowly-home.location.accept-cgu-2')}
                    </Text>
                    {t('i18n.stowly-home.location.accept-cgu-3')}
                  </Text>
                </Pressable>
              )}
            </ScrollView>
            <View style={configurationFormStyles.ButtonContainer}>
              <PreviousButton onPress={() => navigation.goBack()} disabled={busy} />
              <Button
                type="primary"
                label={t(submitLabel)}
                disabled={!canSubmit || busy}
                onPress={() => void submit()}
                accessible={accessible}
                style={[configurationFormStyles.nextButton, canSubmit ? null : styles.half]}
                testID="btn-location-submit"
              >
                {busy ? <ActivityIndicator color={color.textLight} /> : null}
              </Button>
            </View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * Two tiles of 48% and a gap of 4% fill a row exactly; widening either would overflow it.
 */
const styles = StyleSheet.create({
  title: { ...typography.title_H3_small, color: color.textDarkBold, marginBottom: 8 },
  text: { ...typography.body_ML_small_light14, color: color.textDark, marginBottom: 16 },
  row: { flexDirection: 'row', gap: '4%', marginBottom: 12 },
  tile: { width: '48%' },
  footnote: { ...typography.body_ML_small_light14, color: color.textDark, marginVertical: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: color.backgroundDarkBold,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: color.backgroundDarkBold },
  boxIos: { transform: [{ scale: 0.8 }] },
  tick: { color: color.textLight, fontSize: 14 },
  termsText: { ...typography.body_ML_small_regular14, color: color.textDarkBold, flex: 1 },
  termsLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
  half: { opacity: 0.5 },
});
