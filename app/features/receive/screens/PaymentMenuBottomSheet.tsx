/*
 * Offers one action for the card passed in the route parameters: sending its alias as the new
 * default card. The button's disabled state and the guard in `setFavorite` both stop a pointless
 * request, the first by what is rendered, the second at the moment of the press. Success shows a
 * toast and closes the sheet, while failure shows a toast and leaves the sheet open for another
 * try.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { StarIcon } from '@/assets/images/StarIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Button } from '@/components/Button';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { isExpired } from '@/core/services/creditCards';
import { useUpdateUserDefaultCreditCard } from '@/features/receive/services/useUpdateUserDefaultCreditCard';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.PaymentMenuBottomSheet>;

/** The menu of one card: make it the favourite. */
export function PaymentMenuBottomSheet() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // May be undefined when the route carries no parameters; the button is then drawn but disabled.
  const card = useRoute<SheetRoute>().params?.selectedCreditCard;
  const sheetRef = useRef<BottomSheetHandle>(null);
  const update = useUpdateUserDefaultCreditCard();
  // Set at the first press, so a second one sends nothing even before the busy state shows.
  const sending = useRef(false);
  const alias = card?.creditCardAlias;
  // The test for a missing card must come first, as `isExpired` and `favorite` need one. Only an
  // explicit `true` counts as favourite, so a card without that field can still be chosen.
  const disabled = !card || !alias || isExpired(card) || card.favorite === true || update.isPending;

  const setFavorite = async () => {
    if (sending.current || !alias) return;
    sending.current = true;
    try {
      await update.mutateAsync(alias);
      Toast.show({
        type: 'success',
        position: 'bottom',
        visibilityTime: 2000,
        text1: t('i18n.configuration-card.success.message'),
        onPress: () => Toast.hide(),
      });
      // Closing through the handle is preferred; going back is the fallback when the sheet has not
      // attached one. `sending` stays true on this path, so a press while the sheet is closing
      // sends nothing.
      if (sheetRef.current) sheetRef.current.close();
      else if (navigation.canGoBack()) navigation.goBack();
    } catch {
      // Released on failure alone, otherwise the button would look enabled again but ignore the
      // next press.
      sending.current = false;
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: t('i18n.notify.error'),
        onPress: () => Toast.hide(),
      });
    }
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.PaymentMenuBottomSheet}
      snapPoint={10}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <View style={styles.content}>
          <Button
            type="secondary"
            hideBorder
            imageSVG={StarIcon}
            widthSVG={18}
            heightSVG={18}
            imageLeft
            label={t('i18n.payment.credit-card.set-to-favorite')}
            disabled={disabled}
            onPress={() => void setFavorite()}
            accessible={accessible}
            testID="btn-set-favorite-card"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 24, paddingVertical: 8 } });
