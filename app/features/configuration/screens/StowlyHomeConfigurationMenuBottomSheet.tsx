/*
 * Offers three actions on a set-up home delivery and carries out the deletion itself. The two
 * change actions close the menu and open another screen. Delete opens a confirmation modal, whose
 * confirm button sets the status to NON_REGISTERED through a PATCH. Success hides the modal, logs
 * the event, shows a toast and closes the sheet; failure shows an error toast and leaves the modal
 * open for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { PencilIcon } from '@/assets/images/PencilIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { Link } from '@/components/Link';
import { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';
import { StowlyHomeStatus } from '@/core/constants/StowlyHomeStatus';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useLogEvent } from '@/core/services/useLogEvent';
import { usePatchStowlyHome } from '@/core/services/usePatchStowlyHome';
import { useAppSelector } from '@/core/store/hooks';
import { typography } from '@/theme/typography';

import { isBusinessCustomer } from '../stowlyHome/homeDeliveryRules';
import { showErrorToast, showSuccessToast } from '../stowlyHome/homeDeliveryToasts';

/** The menu of a set-up home delivery: change the place or the address, or delete it. */
export function StowlyHomeConfigurationMenuBottomSheet() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { data: user } = useGetUserData();
  // The persisted copy of the user goes to isBusinessCustomer beside the fetched one, which is
  // undefined until the query has data.
  const held = useAppSelector((state) => state.persisted.customerInformation.userData);
  const { mutate: logEvent } = useLogEvent();
  const patchHome = usePatchStowlyHome();
  const [confirmShown, setConfirmShown] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Stops a second press that comes before the render that disables the buttons; unlike deleting,
  // it changes at once.
  const sending = useRef(false);

  // Goes back before running next, so the target opens from the screen below and the menu does not
  // stay in the history. With nothing to go back to, next still runs.
  const closeThen = (next: () => void) => {
    if (navigation.canGoBack()) navigation.goBack();
    next();
  };

  // The order matters: the PATCH is awaited first, and the steps after the try block run only when
  // it has succeeded, so a refused deletion is neither logged nor announced as done.
  const unregisterStowlyHome = async () => {
    if (sending.current) return;
    sending.current = true;
    setDeleting(true);
    try {
      await patchHome.mutateAsync({ status: StowlyHomeStatus.NON_REGISTERED });
    } catch {
      showErrorToast(t('i18n.notify.error'));
      return;
    } finally {
      // Also runs on the return in catch, which makes the modal's buttons usable again after a
      // failure.
      sending.current = false;
      setDeleting(false);
    }
    setConfirmShown(false);
    logEvent({
      action: 'STOWLY',
      data: {
        page: 'stowly_home_configured',
        action: 'unregister_stowly_home',
        isPro: isBusinessCustomer(user, held) ? 'true' : 'false',
      },
    });
    showSuccessToast(t('i18n.stowly-home.delete.success'));
    // The sheet's own close comes first; goBack covers the case where the ref is not set, and only
    // when there is a screen to return to.
    if (sheetRef.current) sheetRef.current.close();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // The modal is a sibling of the sheet, not part of its content. While a deletion is running both
  // of its buttons are disabled, so it cannot be cancelled from there halfway.
  return (
    <>
      <AccessibleBottomSheet
        uniqueID={ScreenName.StowlyHomeConfigurationMenuBottomSheet}
        snapPoint={32}
        bottomSheetRef={sheetRef}
        component={(accessible) => (
          <View style={styles.content}>
            <Link
              value={t('i18n.stowly-home.update-location-action')}
              imageLeft={MapPinIcon}
              imageWidth={16}
              imageHeight={16}
              styleText={styles.bold}
              accessibilityRole="button"
              accessible={accessible}
              action={() =>
                closeThen(() =>
                  navigateByName(ScreenName.StowlyHomeLocationChoice, {
                    formStatut: ConfigurationFormStatut.COMPLETE,
                    isUpdate: true,
                  }),
                )
              }
              testID="btn-stowly-home-update-location"
            />
            <Link
              value={t('i18n.stowly-home.update-address-action')}
              imageLeft={PencilIcon}
              imageWidth={16}
              imageHeight={16}
              styleText={styles.bold}
              accessibilityRole="button"
              accessible={accessible}
              action={() =>
                closeThen(() =>
                  navigateByName(ScreenName.StowlyHomeAddressBottomSheet, { isFromAuthentication: false }),
                )
              }
              testID="btn-stowly-home-update-address"
            />
            <Link
              value={t('i18n.stowly-home.delete-action')}
              imageLeft={DeleteIcon}
              imageWidth={16}
              imageHeight={16}
              styleText={styles.bold}
              accessibilityRole="button"
              accessible={accessible}
              action={() => setConfirmShown(true)}
              testID="btn-stowly-home-delete"
            />
          </View>
        )}
      />
      <ActionConfirmationModal
        isVisible={confirmShown}
        headerTitle="i18n.stowly-home.confirm-delete.title"
        text1="i18n.stowly-home.confirm-delete.desc"
        confirmationButtonText="i18n.stowly-home.confirm-delete.confirm"
        annulationButtonText="i18n.stowly-home.confirm-delete.cancel"
        button1Type="primary"
        button2Type="secondary"
        disableButton1={deleting}
        disableButton2={deleting}
        onPressAction={() => void unregisterStowlyHome()}
        onPressClose={() => setConfirmShown(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 16, gap: 20 },
  bold: { ...typography.title_H5_small },
});
