/*
 * Lets the customer pick one station from a short offered list, either as a step of a
 * configuration run or as a change to the saved choice. While rendering, it turns the fetched list
 * into a possible preselection and, in a run, a list for the store, which an effect then
 * dispatches. In a run the main button puts the choice in the store and opens the payment step. In
 * update mode it sends the choice to the server and goes back once that succeeds. Both modes share
 * the selection state and the layout; the route parameter isUpdateFlow decides the path.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { Link } from '@/components/Link';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { PreviousButton } from '@/components/PreviousButton';
import { RadioButton } from '@/components/RadioButton';
import { StationFavorite } from '@/components/StationFavorite';
import { HeaderType } from '@/core/constants/HeaderType';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { describeFailure } from '@/core/services/describeFailure';
import { useUpdateUserData } from '@/core/services/useUpdateUserData';
import { buildUpdateStowlyImportRequest } from '@/core/services/userUpdateRequests';
import { useGetUserStowlyPoints } from '@/core/services/userStowlyPoints';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  setSelectedStowlyImportPoint,
  setUserStowlyPoints,
} from '@/core/store/slices/customerInformationSlice';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import { showSavedToast } from '../components/stowlyPointToasts';
import { mergeOfferedStations, updateOfferedStations } from '../components/offeredStations';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.StowlyImportStationConfiguration>;

/**
 * Counts the stations on offer: with four the link to another station still works, with five it is
 * disabled.
 */
export const MAX_STOWLY_POINTS = 5;

/**
 * Stays for 2000 ms at the bottom unless a press hides it sooner.
 */
function showSaveFailedToast(message: string): void {
  Toast.show({
    type: 'error',
    position: 'bottom',
    visibilityTime: 2000,
    text1: message,
    onPress: () => Toast.hide(),
  });
}

/** The import run's station step, or, in update mode, the change of the import station. */
export function ConfigureStowlyImportStationScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigateByName();
  // A route opened without parameters counts as an unnumbered run, because isUpdateFlow falls back
  // to false.
  const { i18nPrefix, stepsNumber, currentStepNumber, isUpdateFlow = false } = route.params ?? {};
  const server = useGetUserStowlyPoints();
  // May be undefined while nothing is held, so the run's offer below falls back to an empty list.
  const stored = useAppSelector((state) => state.persisted.customerInformation.stowlyPoints);
  const { mutateAsync: updateUser } = useUpdateUserData();
  // Holds the whole station, not just its code, because both the store action and the update
  // request are built from it. It stays undefined until a preselection or a press sets it.
  const [selected, setSelected] = useState<StowlyPoint | undefined>(undefined);
  const [noSelection, setNoSelection] = useState(false);
  const [busy, setBusy] = useState(false);
  // Set at the first press, so a second one sends nothing even before the busy state shows.
  const sending = useRef(false);

  // The offer is built again whenever the saved list arrives or changes, from the held list as
  // it is then; the step's own writes to the held list do not rebuild it.
  const [seen, setSeen] = useState<{ data: unknown; status: string } | undefined>(undefined);
  // Carries the merged list from the render that computes it to the effect that writes it.
  // Undefined means there is nothing to write.
  const [toStore, setToStore] = useState<StowlyPoint[] | undefined>(undefined);
  // State is set during render on purpose: React renders again at once, before the children see
  // the old values. The condition must turn false after one pass or this would loop, so exactly
  // the two compared fields are remembered. On the first render nothing has been seen yet, so the
  // block also runs then.
  if (!seen || seen.data !== server.data || seen.status !== server.status) {
    setSeen({ data: server.data, status: server.status });
    const source = { status: server.status, data: server.data };
    // An update looks at the server's list alone, while a run merges that list with the held one.
    // Both accept a source that is still loading or has failed, since the status travels with the
    // data.
    const result = isUpdateFlow ? updateOfferedStations(source) : mergeOfferedStations(stored, source);
    // A result without a selection leaves the present one alone, so a refetch that suggests
    // nothing does not wipe the customer's pick.
    if (result.selection) setSelected(result.selection);
    if (!isUpdateFlow && result.store) setToStore(result.store);
  }
  // The dispatch waits for an effect because changing the store during render would update other
  // subscribed components in the middle of this one's render.
  useEffect(() => {
    if (toStore) dispatch(setUserStowlyPoints(toStore));
  }, [dispatch, toStore]);

  // An update derives its offer from the server data on every render. A run reads the store
  // instead, so a merged list appears here after the effect above has dispatched it.
  const offered = isUpdateFlow
    ? updateOfferedStations({ status: server.status, data: server.data }).offered
    : (stored ?? []);
  const stepLabel =
    // 0 of 0 is how a step opened outside a numbered run is told apart.
    !isUpdateFlow && stepsNumber && currentStepNumber
      ? t('i18n.services-configuration-card-step', { currentStepNumber, stepsNumber })
      : undefined;

  // An update goes to its own selection screen. A run opens the map step with 0 and 0, which that
  // screen's import branch treats as unnumbered and so passes no step numbers on.
  const openOtherStation = () => {
    if (isUpdateFlow) navigate(ScreenName.SelectStowlyImportPointScreen);
    else
      navigate(ScreenName.ConfigureStowlyPointScreen, { i18nPrefix, currentStepNumber: 0, stepsNumber: 0 });
  };

  // Going back comes after the awaited request, so a failure leaves the customer on this screen
  // with the selection intact. The catch absorbs a rejected request, which is why the caller can
  // drop the promise.
  const saveUpdate = async (station: StowlyPoint) => {
    try {
      await updateUser(buildUpdateStowlyImportRequest(station));
      showSavedToast(t);
      navigation.goBack();
    } catch (failure) {
      logger.error("Error while executing request 'useUpdateUserData'", describeFailure(failure));
      showSaveFailedToast(t('i18n.notify.error'));
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the button
      // locked and a retry impossible.
      sending.current = false;
      setBusy(false);
    }
  };

  const next = () => {
    // The ref is read rather than busy, because busy keeps its old value in this closure until the
    // next render.
    if (sending.current) return;
    if (!selected) {
      setNoSelection(true);
      return;
    }
    if (isUpdateFlow) {
      // The lock must be set before the request starts; saveUpdate releases it.
      sending.current = true;
      setBusy(true);
      void saveUpdate(selected);
      return;
    }
    // The choice goes into the store before the navigation, so the payment step can already find
    // it there.
    dispatch(setSelectedStowlyImportPoint(selected));
    // Both numbers must be present and non-zero. Step 4 of 6, for example, opens the payment step
    // as 5 of 6; otherwise 0 and 0 keep it unnumbered and a warning is logged.
    if (stepsNumber && currentStepNumber) {
      navigate(ScreenName.ConfigurePaymentScreen, {
        i18nPrefix,
        stepsNumber,
        currentStepNumber: currentStepNumber + 1,
      });
    } else {
      logger.warn('The import station step was opened without its step numbers');
      navigate(ScreenName.ConfigurePaymentScreen, { i18nPrefix, stepsNumber: 0, currentStepNumber: 0 });
    }
  };

  // A failed fetch blocks just the update, whose stations come from the server alone. A run
  // carries on with the held list.
  const updateListFailed = isUpdateFlow && server.status === 'error';

  // Stations are compared by code, not by object, so the chosen radio button stays marked when a
  // refetch or a store write brings new objects for the same stations. The spoken label takes the
  // first non-empty value of alias, name and code. The maintenance card replaces both the list and
  // the link, and its refresh fetches the list again.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.StowlyImportStationConfiguration}
      navigation={navigation}
      component={(accessible) => (
        <View style={configurationFormStyles.background}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.stowly-import-station-configuration-card.title')}
            labelList={stepLabel}
            hasCancelButton
            cancelScreenTarget={ScreenName.ReceiveTab}
            accessible={accessible}
          />
          <View style={configurationFormStyles.cardBackground}>
            <ScrollView style={configurationFormStyles.scrollView} contentContainerStyle={styles.content}>
              <Text style={styles.heading} accessibilityRole="header">
                {t('i18n.stowly-import-station-configuration-card.header')}
              </Text>
              <Text style={styles.text}>{t('i18n.stowly-import-station-configuration-card.subheader')}</Text>
              {noSelection ? (
                <View style={styles.errorBox} testID="station-not-selected-error">
                  <Text style={styles.errorText}>
                    {t('i18n.stowly-import-station-configuration-card.address-not-selected-error')}
                  </Text>
                </View>
              ) : null}
              {updateListFailed ? (
                <MaintenanceCard refresh={() => void server.refetch()} accessible={accessible} />
              ) : (
                <>
                  <Text style={styles.label}>
                    {t('i18n.stowly-import-station-configuration-card.input-label')}
                  </Text>
                  {offered.map((station) => (
                    <RadioButton
                      key={station.code}
                      selected={selected?.code === station.code}
                      onPress={() => setSelected(station)}
                      accessible={accessible}
                      accessibilityLabel={station.alias || station.name || station.code}
                      testID={`radio-station-${station.code}`}
                    >
                      <StationFavorite stowlyStation={station} />
                    </RadioButton>
                  ))}
                  <Link
                    value={t('i18n.stowly-import-station-configuration-card.choose-stowly-station')}
                    action={openOtherStation}
                    imageLeft={MapPinIcon}
                    imageWidth={18}
                    imageHeight={18}
                    disabled={offered.length >= MAX_STOWLY_POINTS}
                    accessible={accessible}
                    testID="link-choose-other-station"
                  />
                </>
              )}
            </ScrollView>
            <View style={configurationFormStyles.ButtonContainer}>
              <PreviousButton onPress={() => navigation.goBack()} disabled={busy} />
              <Button
                type="primary"
                label={
                  isUpdateFlow
                    ? t('i18n.stowly-station-configuration-card.update')
                    : t('i18n.stowly-import-station-configuration-card.next-button')
                }
                disabled={busy}
                onPress={next}
                accessible={accessible}
                style={configurationFormStyles.nextButton}
                testID="btn-next"
              />
            </View>
          </View>
        </View>
      )}
    />
  );
}

/**
 * The label's top margin adds to the container gap, so 12 + 8 = 20 units separate it from the
 * element above.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, gap: 12 },
  heading: { ...typography.title_H4_small, color: color.textDarkBold },
  text: { ...typography.body_SL_small_regular14, color: color.textDark },
  label: { ...typography.body_SL_small_bold14, color: color.textDarkBold, marginTop: 8 },
  errorBox: { borderWidth: 1, borderColor: color.textError, borderRadius: 8, padding: 12 },
  errorText: { ...typography.body_SL_small_regular14, color: color.textError },
});
