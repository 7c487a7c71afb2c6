/*
 * Shows the neighbour address form either as a step of the configuration run or as an update. The
 * route params decide which: formStatut selects the step numbers and isUpdate changes the labels
 * in the header. The same numbers feed the header and the form, so both agree on the position in
 * the run.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Header } from '@/components/Header/Header';
import { homeDeliveryStepNumbers, stepLabel } from '@/core/configuration/stepLabel';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { configurationFormStyles } from '@/theme/configurationFormStyles';

import { NeighbourAddressComponent } from '../stowlyHome/NeighbourAddressComponent';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigureNeighbourAddressScreen>;

/** Who takes parcels in: a neighbour of the customer's own street. */
export function ConfigureNeighbourAddressScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const formStatut = route.params?.formStatut;
  // Only a literal true counts as an update; absent params or an absent flag mean the first-time
  // run.
  const isUpdate = route.params?.isUpdate === true;
  // The result can be undefined, which is why the form below gets 0 for both numbers in that case,
  // while stepLabel receives the value as it is.
  const numbers = homeDeliveryStepNumbers(formStatut, 'neighbour');
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ConfigureNeighbourAddressScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={configurationFormStyles.background}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.neighbour-address-card.title')}
            labelList={stepLabel(t, numbers, isUpdate)}
            hasCancelButton
            accessible={accessible}
          />
          <View style={configurationFormStyles.cardBackground}>
            <NeighbourAddressComponent
              currentStepNumber={numbers?.currentStepNumber ?? 0}
              stepsNumber={numbers?.stepsNumber ?? 0}
              isUpdate={isUpdate}
              accessible={accessible}
            />
          </View>
        </View>
      )}
    />
  );
}
