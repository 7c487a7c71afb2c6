/*
 * Lets the customer choose a payment card and moves on to the configuration summary.
 * SelectPaymentMethodComponent reports the choice through onSelectCard into local state, from
 * which canGoOn decides whether next is enabled. Only next writes to the store: it saves the card,
 * marks the import flow as finished and navigates with the step number raised by one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { PreviousButton } from '@/components/PreviousButton';
import { FlowType } from '@/core/constants/FlowType';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { isExpired } from '@/core/services/creditCards';
import { useGetUserCreditCards } from '@/core/services/useGetUserCreditCards';
import { useAppDispatch } from '@/core/store/hooks';
import { setFinishedFlowType } from '@/core/store/slices/configurationFlowSlice';
import { setSelectedCard } from '@/core/store/slices/customerInformationSlice';
import type { CreditCard } from '@/core/types/UserData';
import { SelectPaymentMethodComponent } from '@/features/receive/components/SelectPaymentMethodComponent';
import { configurationFormStyles } from '@/theme/configurationFormStyles';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigurePaymentScreen>;

/** The import run's payment step: the card that pays the forwarding, then the summary. */
export function ConfigurePaymentScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  // The route may come without parameters; both numbers then fall back to 0, and a stepsNumber of
  // 0 hides the step label in the header.
  const { i18nPrefix, stepsNumber = 0, currentStepNumber = 0 } = route.params ?? {};
  // Stays with the screen until next: going back or cancelling stores nothing.
  const [chosen, setChosen] = useState<CreditCard | undefined>(undefined);
  // Only the error state is read here; the chosen card itself comes from the selection component.
  const cards = useGetUserCreditCards();
  // Expiry is tested on the chosen card itself, so next does not depend on the list refusing
  // expired rows. A failed load blocks it even if a card was chosen earlier.
  const canGoOn = chosen !== undefined && !isExpired(chosen) && !cards.isError;

  const next = () => {
    // Repeats the button's condition, so a call that gets past the disabled state stores nothing.
    // Testing chosen by itself also narrows its type for the dispatch.
    if (!chosen || !canGoOn) return;
    // Both values are stored before navigating, so the summary already finds them when it opens.
    dispatch(setSelectedCard(chosen));
    dispatch(setFinishedFlowType(FlowType.StowlyImport));
    // Step 2 of 3 opens the summary as step 3 of 3; without numbering it gets step 1 of 0, and the
    // total of 0 is passed on unchanged.
    navigateByName(ScreenName.ConfigurationSummaryScreen, {
      i18nPrefix,
      stepsNumber,
      currentStepNumber: currentStepNumber + 1,
    });
  };

  // The selection component gets the state setter directly, so an automatic pick and a pressed row
  // take the same way into chosen.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ConfigurePaymentScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={configurationFormStyles.background}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.payment.title')}
            labelList={
              stepsNumber !== 0
                ? t('i18n.services-configuration-card-step', { currentStepNumber, stepsNumber })
                : undefined
            }
            hasCancelButton
            cancelScreenTarget={ScreenName.ReceiveTab}
            accessible={accessible}
          />
          <View style={configurationFormStyles.cardBackground}>
            <View style={configurationFormStyles.contentContainer}>
              <SelectPaymentMethodComponent
                titleLabel={t('i18n.payment.sub-title')}
                descriptionLabel={t('i18n.payment.label')}
                onSelectCard={setChosen}
                accessible={accessible}
              />
            </View>
            <View style={configurationFormStyles.ButtonContainer}>
              <PreviousButton onPress={() => navigation.goBack()} />
              <Button
                type="primary"
                label={t('i18n.stowly-station-configuration-card.next-button')}
                disabled={!canGoOn}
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
