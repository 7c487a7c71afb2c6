/*
 * Puts the identity form into the frame of a configuration step. The screen reads the route
 * params, fills in defaults and passes them to the header and to IdentityFormComponent; it keeps
 * no state and does no validation, saving or navigation itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { IdentityFormComponent } from '@/components/forms/IdentityFormComponent';
import { Header } from '@/components/Header/Header';
import { identityStepNumbers, stepLabel } from '@/core/configuration/stepLabel';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { configurationFormStyles } from '@/theme/configurationFormStyles';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigureIdentityScreen>;

/** The identity step of a stations, double or home-delivery run. */
export function ConfigureIdentityScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Opened without params, the screen acts as a plain stations run; formStatut has no default and
  // is passed on as undefined.
  const { isStowlyHome = false, isDoubleStowlyConfiguration = false, formStatut } = route.params ?? {};
  // The form gets isConfigurationFlow as the negation of isStowlyHome, so exactly one of the two
  // is true. The step label depends on the double-run flag alone, so home delivery is numbered
  // like a single run. Cancel, with its confirmation, is tied to home delivery.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ConfigureIdentityScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={configurationFormStyles.background}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.configuration-card.my-information')}
            labelList={stepLabel(t, identityStepNumbers(isDoubleStowlyConfiguration))}
            hasCancelButton={isStowlyHome}
            confirmBeforeCancel={isStowlyHome}
            accessible={accessible}
          />
          <View style={configurationFormStyles.cardBackground}>
            <IdentityFormComponent
              formStatut={formStatut}
              isConfigurationFlow={!isStowlyHome}
              isStowlyHome={isStowlyHome}
              isDoubleStowlyConfiguration={isDoubleStowlyConfiguration}
              accessible={accessible}
            />
          </View>
        </View>
      )}
    />
  );
}
