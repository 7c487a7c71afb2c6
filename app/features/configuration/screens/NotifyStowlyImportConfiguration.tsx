/*
 * Shows the notice between the two halves of the double run and leads on to the import station
 * screen. That screen gets its translation prefix and its place in the run as route params, so
 * nothing about the run is kept here.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { FIXED_STEP_NUMBERS } from '@/core/configuration/stepLabel';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';

import { DoubleRunNotice } from '../components/DoubleRunNotice';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.NotifyStowlyImportConfiguration>;

/** Between the two services of the double run: the import part comes next. */
export function NotifyStowlyImportConfiguration({ navigation }: Props) {
  // The params of the forward step are written out by hand and must follow the numbers in
  // FIXED_STEP_NUMBERS: this notice is step 6 of 9, so the next screen gets 7 of 9.
  const navigateByName = useNavigateByName();
  return (
    <AccessibleScreen
      uniqueID={ScreenName.NotifyStowlyImportConfiguration}
      navigation={navigation}
      component={(accessible) => (
        <DoubleRunNotice
          numbers={FIXED_STEP_NUMBERS.NotifyStowlyImportConfiguration}
          title="i18n.receive.stowly-import-now"
          description="i18n.receive.stowly-import-now-desc"
          buttonLabel="i18n.btn.continue"
          onForward={() =>
            navigateByName(ScreenName.StowlyImportStationConfiguration, {
              i18nPrefix: 'i18n.configuration-stowly-import',
              stepsNumber: 9,
              currentStepNumber: 7,
            })
          }
          accessible={accessible}
        />
      )}
    />
  );
}
