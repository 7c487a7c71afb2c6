/*
 * Shows the opening notice of the double run and leads on to the identity screen. The flag
 * isDoubleStowlyConfiguration travels with that navigation as a route param, so the next screen
 * can tell this run from a single one. Title, description and button label are handed over as
 * translation keys, not as translated text.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { FIXED_STEP_NUMBERS } from '@/core/configuration/stepLabel';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';

import { DoubleRunNotice } from '../components/DoubleRunNotice';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.NotifyStowlyConfiguration>;

/** Opens the double run: the stations are set up before the import service. */
export function NotifyStowlyConfiguration({ navigation }: Props) {
  // This screen keeps no state of its own, so coming back and pressing again sends the same
  // params.
  const navigateByName = useNavigateByName();
  return (
    <AccessibleScreen
      uniqueID={ScreenName.NotifyStowlyConfiguration}
      navigation={navigation}
      component={(accessible) => (
        <DoubleRunNotice
          numbers={FIXED_STEP_NUMBERS.NotifyStowlyConfiguration}
          title="i18n.receive.stowly-first"
          description="i18n.receive.stowly-first-desc"
          buttonLabel="i18n.btn.start"
          onForward={() =>
            navigateByName(ScreenName.ConfigureIdentityScreen, { isDoubleStowlyConfiguration: true })
          }
          accessible={accessible}
        />
      )}
    />
  );
}
