/*
 * Shows the station map as a step of a configuration run and decides where the run continues.
 * Choosing a station writes it to the store, marks the station flow as finished where that
 * applies, and then navigates to the step computed by nextStepAfterStation. That function is free
 * of hooks and store access, so the routing depends on its two arguments alone. Nothing is sent to
 * the server from here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { stepLabel } from '@/core/configuration/stepLabel';
import { FlowType } from '@/core/constants/FlowType';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setFinishedFlowType } from '@/core/store/slices/configurationFlowSlice';
import { setFavoriteStowlyPoint, setUserStowlyPoint } from '@/core/store/slices/customerInformationSlice';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';

import { SelectStowlyPointMap } from '../finder/SelectStowlyPointMap';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigureStowlyPointScreen>;

/**
 * The name tells the variants apart, so checking it also tells TypeScript which params exist. The
 * first variant has none, and the import station step demands a prefix where the summary accepts a
 * missing one.
 */
export type NextStep =
  | { name: typeof ScreenName.NotifyStowlyImportConfiguration }
  | {
      name: typeof ScreenName.ConfigurationSummaryScreen;
      params: { i18nPrefix?: string; stepsNumber?: number; currentStepNumber?: number };
    }
  | {
      name: typeof ScreenName.StowlyImportStationConfiguration;
      params: { i18nPrefix: string; stepsNumber?: number; currentStepNumber?: number };
    };

/**
 * Both fields may be missing, as when no flow has been started.
 */
type Run = { currentFlowType: FlowType | null | undefined; selectedFlowTypes: FlowType[] | undefined };
type Step = { i18nPrefix?: string; stepsNumber?: number; currentStepNumber?: number };

/** Where the run goes once its station is chosen. */
export function nextStepAfterStation(run: Run, step: Step): NextStep {
  const { stepsNumber, currentStepNumber } = step;
  // Tested first, so a run that is currently in the import flow goes to its station step even
  // though its selected flows may include the import as well.
  if (run.currentFlowType === FlowType.StowlyImport) {
    // Zero counts as unnumbered here. With step 2 of 8 the next step is 5 of 8; with 0 and 0 the
    // spread adds nothing and the params hold just the prefix. The fallback to 0 never changes a
    // number, since numbered already requires a non-zero one.
    const numbered = !!stepsNumber && !!currentStepNumber;
    return {
      name: ScreenName.StowlyImportStationConfiguration,
      params: {
        i18nPrefix: 'i18n.configuration-stowly-import',
        ...(numbered ? { stepsNumber, currentStepNumber: (currentStepNumber ?? 0) + 3 } : {}),
      },
    };
  }
  // Reached when the import is chosen but is not the current flow. An undefined list fails the
  // test and falls through to the summary.
  if (run.selectedFlowTypes?.includes(FlowType.StowlyImport))
    return { name: ScreenName.NotifyStowlyImportConfiguration };
  // Step 3 becomes 5. An undefined step stays undefined, because adding 2 to it would give NaN.
  return {
    name: ScreenName.ConfigurationSummaryScreen,
    params: {
      i18nPrefix: step.i18nPrefix,
      stepsNumber,
      currentStepNumber: currentStepNumber === undefined ? undefined : currentStepNumber + 2,
    },
  };
}

/** The map step of a configuration run: the station joins the run's choices, sent by the summary. */
export function ConfigureStowlyPointScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigateByName();
  // The fallback feeds the title, the map and the step that follows, so all of them use the same
  // texts.
  const i18nPrefix = route.params?.i18nPrefix ?? 'i18n.configuration-stowly';
  const { currentStepNumber, stepsNumber } = route.params ?? {};
  const currentFlowType = useAppSelector((state) => state.persisted.configurationFlow.currentFlowType);
  const selectedFlowTypes = useAppSelector((state) => state.persisted.configurationFlow.selectedFlowTypes);

  // Keeps its identity while the listed values stay the same. A value left out of the list would
  // let the map call a version with an outdated flow or step number.
  const onSelectPoint = useCallback(
    (point: StowlyPoint) => {
      // The same station is written as the user's point and as the favourite. Both writes come
      // before the navigation, so the next screen reads the new choice.
      dispatch(setUserStowlyPoint(point));
      dispatch(setFavoriteStowlyPoint(point));
      // In the import flow the choice is an intermediate step, so the station flow is not marked
      // finished. A null or undefined flow type does mark it.
      if (currentFlowType !== FlowType.StowlyImport) dispatch(setFinishedFlowType(FlowType.Stowly));
      const next = nextStepAfterStation(
        { currentFlowType, selectedFlowTypes },
        { i18nPrefix, stepsNumber, currentStepNumber },
      );
      // The split lets TypeScript see that params exist in the second call.
      if (next.name === ScreenName.NotifyStowlyImportConfiguration) navigate(next.name);
      else navigate(next.name, next.params);
    },
    [currentFlowType, currentStepNumber, dispatch, i18nPrefix, navigate, selectedFlowTypes, stepsNumber],
  );

  // An empty label is turned into undefined below, so the header receives no label at all.
  const label = stepLabel(t, { currentStepNumber, stepsNumber });
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ConfigureStowlyPointScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t(`${i18nPrefix}.stowly-point-screen.title`)}
            labelList={label || undefined}
            hasCancelButton
            cancelScreenTarget={ScreenName.ReceiveTab}
            accessible={accessible}
          />
          <SelectStowlyPointMap
            onSelectPoint={onSelectPoint}
            i18nPrefix={i18nPrefix}
            currentStepNumber={currentStepNumber}
            stepsNumber={stepsNumber}
            accessible={accessible}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.backgroundLight } });
