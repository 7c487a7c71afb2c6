/*
 * Lets a customer with home delivery set up enter another home address and decides on confirm
 * whether it has to be sent. The entered values are validated by the schema shared with
 * ConfigureAddressScreen, then compared with the active address of the fetched user. An equal
 * address is only put in the store; a different one is sent first and reaches the store after the
 * backend has accepted it. Both paths end in leave, which closes the sheet and picks the next
 * screen. With isFromAuthentication the banner is hidden and leaving means closing only.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { BannerMessage } from '@/components/BannerMessage';
import { Button } from '@/components/Button';
import { ZorvAddressComponent, type ZorvAddressFormValues } from '@/components/forms/ZorvAddressComponent';
import { PreviousButton } from '@/components/PreviousButton';
import { ZORVENIA_COUNTRY } from '@/core/constants';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { isAddressSameAsCustomerInformation } from '@/core/services/isAddressSameAsCustomerInformation';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useLogEvent } from '@/core/services/useLogEvent';
import { useUpdateUserData } from '@/core/services/useUpdateUserData';
import { buildUserUpdateAddressRequest } from '@/core/services/userUpdateRequests';
import { useAppDispatch } from '@/core/store/hooks';
import { setAddress, setAddressSameAsPreviouslySaved } from '@/core/store/slices/customerInformationSlice';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import { showErrorToast, showSuccessToast } from '../stowlyHome/homeDeliveryToasts';
import { addressSchema, domesticAddressOf } from './ConfigureAddressScreen';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.StowlyHomeAddressBottomSheet>;

/**
 * The cross is drawn at 12 by 12; 16 more on each side gives a touch area of 44 by 44.
 */
const CROSS_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** A new home address for a set-up home delivery; a changed one is proven again. */
export function StowlyHomeAddressBottomSheet() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const dispatch = useAppDispatch();
  const isFromAuthentication = useRoute<SheetRoute>().params?.isFromAuthentication === true;
  const sheetRef = useRef<BottomSheetHandle>(null);
  const { data: user } = useGetUserData();
  const activeAddress = user?.activeAddress ?? undefined;
  const update = useUpdateUserData();
  const { mutate: logEvent } = useLogEvent();
  // A second press can arrive before busy has been rendered, so this ref, which changes at once,
  // is what blocks it; busy only drives the buttons and the spinner.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // Validating on each change keeps formState.isValid current, which the confirm button needs for
  // its opacity.
  const form = useForm<ZorvAddressFormValues>({
    defaultValues: {
      country: ZORVENIA_COUNTRY,
      zipCode: '',
      city: '',
      street: '',
      streetNumber: '',
      complement: '',
      streetNumberIsRequired: false,
    },
    resolver: yupResolver(addressSchema) as unknown as Resolver<ZorvAddressFormValues>,
    mode: 'onChange',
    reValidateMode: 'onChange',
  });

  const complement = activeAddress?.complement ?? '';
  // The user data can arrive after the first render, so the complement is written in once it is
  // known. The dependency is the string itself: a refetch with equal text leaves typed input
  // alone, while a new text replaces it.
  useEffect(() => {
    form.setValue('complement', complement, { shouldValidate: true });
  }, [form, complement]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Closes before navigating, so the sheet is not left beneath the next screen. With
  // isFromAuthentication the screen below is the destination. Otherwise an equal address leads to
  // the Receive tab and a changed one to the authentication notice.
  const leave = (same: boolean) => {
    close();
    if (isFromAuthentication) return;
    if (same) navigateByName(ScreenName.Main, { screen: ScreenName.ReceiveTab });
    else {
      // A reset and not a push: the notice becomes the only route, so going back cannot return to
      // the screens that were open before the change.
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: ScreenName.StowlyHomeNotifyAdressAuthentication }],
        }),
      );
    }
  };

  // Reached only through handleSubmit, so the values have passed the schema. With an active street
  // number 40, choosing 40 again stores the address and sends nothing; choosing 42 sends a PATCH
  // and, unless opened from authentication, leads to the notice.
  const submit = async (values: ZorvAddressFormValues) => {
    if (sending.current) return;
    const address = domesticAddressOf(values);
    const same = isAddressSameAsCustomerInformation(activeAddress, address);
    if (same) {
      dispatch(setAddressSameAsPreviouslySaved(true));
      dispatch(setAddress(address));
      leave(true);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await update.mutateAsync(buildUserUpdateAddressRequest(address));
    } catch {
      showErrorToast(t('i18n.notify.error'));
      return;
    } finally {
      // Runs after success and also on the return in catch, so a failed send can be tried again
      // with the entered values still in the form.
      sending.current = false;
      setBusy(false);
    }
    // Only a successful send gets here. Writing to the store earlier would leave it holding an
    // address the backend had refused.
    dispatch(setAddressSameAsPreviouslySaved(false));
    dispatch(setAddress(address));
    logEvent({
      action: 'STOWLY',
      data: { page: 'stowly_home_address-modal', action: 'change-address-stowly-home' },
    });
    showSuccessToast(t('i18n.configuration-card.success.message'));
    leave(false);
  };

  // The confirm button stays pressable while the form is invalid, only at half opacity;
  // handleSubmit then validates and does not call submit.
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.StowlyHomeAddressBottomSheet}
      snapPoint={98}
      bottomSheetRef={sheetRef}
      isInternalViewScrollable
      component={(accessible) => (
        <View style={styles.fill}>
          <View style={styles.header}>
            <Pressable
              onPress={close}
              hitSlop={CROSS_HIT_SLOP}
              accessible={accessible}
              accessibilityRole="button"
              accessibilityLabel={t('i18n.a11y.close')}
            >
              <CrossIcon width={12} height={12} />
            </Pressable>
            <Text style={styles.title} accessibilityRole="header">
              {t('i18n.stowly-home.address.title')}
            </Text>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.question}>{t('i18n.stowly.home.address.change.question')}</Text>
            <Text style={styles.warning}>{t('i18n.stowly.home.address.change.warning')}</Text>
            <ZorvAddressComponent
              form={form}
              editable
              currentAddress={activeAddress}
              accessible={accessible}
            />
            {isFromAuthentication ? null : (
              <View style={styles.banner}>
                <BannerMessage
                  type={BannerMessageTypes.WARNING}
                  message={t('i18n.stowly.home.address.change.info')}
                />
              </View>
            )}
          </ScrollView>
          <View style={configurationFormStyles.ButtonContainer}>
            <PreviousButton onPress={close} disabled={busy} />
            <Button
              type="primary"
              label={t('i18n.stowly-home.address.validate')}
              disabled={busy}
              onPress={() => void form.handleSubmit(submit)()}
              accessible={accessible}
              style={[configurationFormStyles.nextButton, form.formState.isValid ? null : styles.half]}
              testID="btn-stowly-home-address-confirm"
            >
              {busy ? <ActivityIndicator color={color.textLight} /> : null}
            </Button>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  title: { ...typography.title_H3_small, color: color.textDarkBold },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 8 },
  question: { ...typography.title_H5_small, color: color.textDarkBold },
  warning: { ...typography.body_ML_small_light14, color: color.textDark },
  banner: { marginTop: 8 },
  half: { opacity: 0.5 },
});
