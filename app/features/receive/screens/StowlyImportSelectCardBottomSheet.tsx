/*
 * Lets the customer pick one card and stores its alias as the favourite one. The picker hands the
 * pressed card to local state, and the state of the confirm button is derived from it. Confirming
 * sends one user data update, then shows a toast and closes the sheet. A failure leaves the sheet
 * open with the card still chosen, so the customer can press again.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Button } from '@/components/Button';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { isExpired } from '@/core/services/creditCards';
import { describeFailure } from '@/core/services/describeFailure';
import { useUpdateUserData } from '@/core/services/useUpdateUserData';
import type { CreditCard } from '@/core/types/UserData';

import { SelectPaymentMethodComponent } from '../components/SelectPaymentMethodComponent';
import { showFailedToast, showSavedToast } from '../components/stowlyPointToasts';

/** The choice of the card that pays the import service, saved at once. */
export function StowlyImportSelectCardBottomSheet() {
  const { t } = useTranslation();
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { mutateAsync: updateUser } = useUpdateUserData();
  const [chosen, setChosen] = useState<CreditCard | undefined>(undefined);
  // Set at the first press, so a second one sends nothing even before the busy state shows.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const alias = chosen?.creditCardAlias;
  // The alias is all that gets sent, so a card whose alias is missing or empty cannot be
  // confirmed, and neither can an expired one.
  const canConfirm = chosen !== undefined && !isExpired(chosen) && typeof alias === 'string' && alias !== '';

  const close = () => sheetRef.current?.close();

  const confirm = async () => {
    // Reads the ref because `busy` keeps the value of the render this function was made in: two
    // quick presses can both see it as false.
    if (sending.current || !canConfirm) return;
    sending.current = true;
    setBusy(true);
    try {
      // A rejected update jumps to the catch, so the success toast and the closing happen after a
      // successful save alone.
      await updateUser({ favoriteCreditCardAlias: alias });
      showSavedToast(t);
      close();
    } catch (failure) {
      logger.error("Error while executing request 'useUpdateUserData'", describeFailure(failure));
      showFailedToast(t);
    } finally {
      // Runs after success and failure alike. If the ref stayed true, a retry after a failed save
      // would stop at the first check.
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.StowlyImportSelectCardBottomSheet}
      snapPoint={97}
      isInternalViewScrollable={false}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <View style={styles.content}>
          <View style={styles.cards}>
            <SelectPaymentMethodComponent
              titleLabel={t('i18n.payment.sub-title')}
              descriptionLabel={t('i18n.payment.label')}
              onSelectCard={setChosen}
              accessible={accessible}
            />
          </View>
          <View style={styles.buttons}>
            <Button
              type="primary"
              label={t('i18n.payment.validate-action')}
              disabled={!canConfirm || busy}
              onPress={() => void confirm()}
              accessible={accessible}
              testID="btn-confirm-card"
            />
            <Button
              type="secondary"
              label={t('i18n.payment.cancel-action')}
              disabled={busy}
              onPress={close}
              accessible={accessible}
              testID="btn-cancel-card"
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  cards: { flex: 1 },
  buttons: { gap: 12, paddingTop: 16 },
});
