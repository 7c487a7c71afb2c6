/*
 * Renders the address step of a configuration run: the foreign form when neither the held user
 * data nor the fetched record is in the home country, otherwise one of three domestic variants
 * that share a single form instance. ConfigureAddressScreen creates the form and picks the
 * variant, DomesticFrame validates on Next and hands the values to the variant's handler, and that
 * handler builds a UserAddress, dispatches it to the store and navigates on. Of the domestic
 * variants, just home delivery sends a request, and it waits for the answer before it touches the
 * store.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm, type Resolver, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { BannerMessage } from '@/components/BannerMessage';
import { Button } from '@/components/Button';
import { OtherAddressComponent } from '@/components/forms/OtherAddressComponent';
import { ZorvAddressComponent, type ZorvAddressFormValues } from '@/components/forms/ZorvAddressComponent';
import { Header } from '@/components/Header/Header';
import { PreviousButton } from '@/components/PreviousButton';
import { addressStepNumbers, stepLabel } from '@/core/configuration/stepLabel';
import { AddressStatus, FlowType, PRO_ACCOUNT, ZORVENIA_COUNTRY } from '@/core/constants';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import type { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';
import { HeaderType } from '@/core/constants/HeaderType';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { isAddressSameAsCustomerInformation } from '@/core/services/isAddressSameAsCustomerInformation';
import { returnEmptyStringIfUndefined } from '@/core/services/StringUtils';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useUpdateUserData } from '@/core/services/useUpdateUserData';
import { buildUserUpdateAddressRequest } from '@/core/services/userUpdateRequests';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  resetCustomerInformation,
  setAddress,
  setAddressSameAsPreviouslySaved,
} from '@/core/store/slices/customerInformationSlice';
import type { UserAddress, UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ConfigureAddressScreen>;

type AddressForm = UseFormReturn<ZorvAddressFormValues>;

/**
 * Goes to the log, while the error box and the toast show a translated text.
 */
const SYSTEM_ERROR = 'A system error has occurred.';

/**
 * The messages are translation keys, so whatever shows an error has to translate it. default('')
 * turns a missing value into an empty string, which required() still refuses because yup counts an
 * empty string as missing. A zip code of "12345" fails max(4).
 */
export const addressSchema = yup.object({
  country: yup.string().default(''),
  zipCode: yup
    .string()
    .default('')
    .required('i18n.address-card.zipCode.required')
    .max(4, 'i18n.address-card.zipCode.max-length'),
  city: yup.string().default('').required('i18n.address-card.city.required'),
  street: yup.string().default('').required('i18n.address-card.street.required'),
  streetNumberIsRequired: yup.boolean().default(false),
  streetNumber: yup
    .string()
    .default('')
    .when('streetNumberIsRequired', {
      is: true,
      // The flag is itself a form value, because the schema can see siblings of streetNumber but
      // nothing outside the form. With the flag false an empty number passes; with it true the
      // same input is refused.
      then: (schema) => schema.required('i18n.address-card.street-number.required'),
    }),
  complement: yup.string().default('').max(30, 'i18n.address-card.complement.max-length'),
});

/**
 * streetNumberIsRequired starts false, so an empty number passes validation until something sets
 * the flag.
 */
const EMPTY: ZorvAddressFormValues = {
  country: '',
  zipCode: '',
  city: '',
  street: '',
  streetNumber: '',
  complement: '',
  streetNumberIsRequired: false,
};

/** The address record every domestic variant builds on Next. */
export function domesticAddressOf(values: ZorvAddressFormValues): UserAddress {
  // The country is the constant and not values.country, so the hidden field has no effect on the
  // address built here. streetNumberIsRequired is left out because it just steers validation, and
  // the result carries no status, which is why home delivery takes the status from the fetched
  // record.
  return {
    country: ZORVENIA_COUNTRY,
    zipCode: returnEmptyStringIfUndefined(values.zipCode),
    city: returnEmptyStringIfUndefined(values.city),
    street: returnEmptyStringIfUndefined(values.street),
    streetNumber: returnEmptyStringIfUndefined(values.streetNumber),
    complement: returnEmptyStringIfUndefined(values.complement),
  };
}

/**
 * Either marker is enough, and a source that has not loaded gives false.
 */
const isBusiness = (source: UserData | undefined) => source?.isPro === true || source?.type === PRO_ACCOUNT;

type VariantFrameProps = {
  form: AddressForm;
  currentAddress: UserAddress | null | undefined;
  /**
   * Receives values that have already passed addressSchema.
   */
  onNext: (values: ZorvAddressFormValues) => void | Promise<void>;
  /**
   * Disables both buttons and shows the spinner inside Next.
   */
  busy?: boolean;
  /**
   * Scrolls together with the fields, above them.
   */
  before?: ReactNode;
  /**
   * Lets a variant scroll the form itself, as home delivery does to bring its error box into view.
   */
  scrollRef?: React.RefObject<ScrollView | null>;
  accessible: boolean;
};

/** The domestic fields with Previous and Next, as every domestic variant shows them. */
function DomesticFrame({
  form,
  currentAddress,
  onNext,
  busy = false,
  before,
  scrollRef,
  accessible,
}: VariantFrameProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={configurationFormStyles.contentContainer}
      >
        {before}
        <ZorvAddressComponent form={form} editable currentAddress={currentAddress} accessible={accessible} />
      </ScrollView>
      <View style={configurationFormStyles.ButtonContainer}>
        <PreviousButton onPress={() => navigation.goBack()} disabled={busy} />
        <Button
          type="primary"
          label={t('i18n.address-card.next')}
          disabled={busy}
          onPress={() => {
            // handleSubmit runs the resolver first and calls onNext when it passes, so a press on
            // an invalid form just brings up the field errors. The busy check backs up the
            // disabled prop: a press that still gets through during a save is dropped.
            if (!busy) void form.handleSubmit(onNext)();
          }}
          accessible={accessible}
          style={[configurationFormStyles.nextButton, form.formState.isValid ? null : styles.half]}
          testID="btn-next"
        >
          {busy ? <ActivityIndicator color={color.textLight} testID="address-busy" /> : null}
        </Button>
      </View>
    </View>
  );
}

/** Sets the hidden country from the current address, or the home country without one. */
function useCountryFromCurrentAddress(form: AddressForm, currentAddress: UserAddress | null | undefined) {
  // The effect depends on this string and the boolean below, not on the address object. A refetch
  // that yields a new object with the same country therefore does not run it again.
  const country = currentAddress?.country;
  // Keeps two cases apart that both leave country undefined: no address at all, which falls back
  // to the home country, and an address without a country, which sets an empty string.
  const hasAddress = Boolean(currentAddress);
  useEffect(() => {
    form.setValue('country', hasAddress ? (country ?? '') : ZORVENIA_COUNTRY);
  }, [form, country, hasAddress]);
}

type StowlyProps = {
  form: AddressForm;
  currentAddress: UserAddress | null | undefined;
  /**
   * Already bound to the current address by the screen, so a variant passes just the new one.
   */
  isAddressSameAsCustomerInformation: (address: UserAddress) => boolean;
  accessible: boolean;
};

/** Stations run and double run: the address is held for the summary, then the station finder. */
function ZorvAddressStowly({
  form,
  currentAddress,
  isDoubleStowlyConfiguration,
  isAddressSameAsCustomerInformation: isSame,
  accessible,
}: StowlyProps & { isDoubleStowlyConfiguration: boolean }) {
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  useCountryFromCurrentAddress(form, currentAddress);
  const next = (values: ZorvAddressFormValues) => {
    const address = domesticAddressOf(values);
    // isSame closes over the current address of the last render. The flag therefore says whether
    // the user changed that address, and storing the new one in the next dispatch cannot influence
    // it.
    dispatch(setAddressSameAsPreviouslySaved(isSame(address)));
    dispatch(setAddress(address));
    // A double run continues at step 4 of 9, a single one at 3 of 5. Nothing is sent here; the
    // address stays in the store for later steps.
    navigateByName(ScreenName.ConfigureStowlyPointScreen, {
      i18nPrefix: 'i18n.configuration-stowly',
      stepsNumber: isDoubleStowlyConfiguration ? 9 : 5,
      currentStepNumber: isDoubleStowlyConfiguration ? 4 : 3,
    });
  };
  return <DomesticFrame form={form} currentAddress={currentAddress} onNext={next} accessible={accessible} />;
}

/** A run whose current service is the import: the address is held, then the import station. */
function ZorvAddressStowlyImport({
  form,
  currentAddress,
  isAddressSameAsCustomerInformation: isSame,
  accessible,
}: StowlyProps) {
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  useCountryFromCurrentAddress(form, currentAddress);
  const next = (values: ZorvAddressFormValues) => {
    const address = domesticAddressOf(values);
    dispatch(setAddressSameAsPreviouslySaved(isSame(address)));
    dispatch(setAddress(address));
    // The same hand-over as in the stations run, but with fixed numbers, since this variant is not
    // told about a double run.
    navigateByName(ScreenName.StowlyImportStationConfiguration, {
      i18nPrefix: 'i18n.configuration-stowly-import',
      stepsNumber: 5,
      currentStepNumber: 3,
    });
  };
  return <DomesticFrame form={form} currentAddress={currentAddress} onNext={next} accessible={accessible} />;
}

/**
 * Home delivery: a changed address is saved before going on, so the code goes to the address
 * the backend holds; an unchanged one sends nothing.
 */
function ZorvAddressStowlyHome({
  form,
  currentAddress,
  formStatut,
  isPro,
  name,
  recordStatus,
  isAddressSameAsCustomerInformation: isSame,
  accessible,
}: StowlyProps & {
  /**
   * Not used for any decision here, just passed on to the next screen.
   */
  formStatut: ConfigurationFormStatut | undefined;
  isPro: boolean;
  name: string;
  /**
   * Comes from the fetched record and not from the current address: an address held in the store
   * may have been built by domesticAddressOf, which sets no status.
   */
  recordStatus: UserAddress['status'];
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const update = useUpdateUserData();
  // A ref and not state, because it changes at once. update.isPending becomes visible after a
  // re-render, and a second quick press could reach next before that.
  const sending = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  // Drives the error box above the heading. It stays set after a failure until the next changed
  // address is sent.
  const [failed, setFailed] = useState(false);
  useCountryFromCurrentAddress(form, currentAddress);

  const next = async (values: ZorvAddressFormValues) => {
    // Two quick presses can both pass validation; the second one finds the ref set and ends here,
    // so one request goes out.
    if (sending.current) return;
    const address = domesticAddressOf(values);
    const same = isSame(address);
    // The address is stored even when it is unchanged, so later steps find it in the store however
    // this step was left. A CONFIRMED record goes straight to the location choice; any other
    // status, including a missing one, goes to the authentication notice.
    if (same) {
      dispatch(setAddressSameAsPreviouslySaved(true));
      dispatch(setAddress(address));
      navigateByName(
        recordStatus === AddressStatus.CONFIRMED
          ? ScreenName.StowlyHomeLocationChoice
          : ScreenName.StowlyHomeNotifyAdressAuthentication,
        { formStatut },
      );
      return;
    }
    // Must be set before the first await, as that is where a second call can come in.
    sending.current = true;
    setFailed(false);
    try {
      // mutateAsync rejects on failure, so the store updates and the navigation below run after a
      // successful save and not otherwise.
      await update.mutateAsync(buildUserUpdateAddressRequest(address));
    } catch {
      logger.error(SYSTEM_ERROR);
      setFailed(true);
      // The box is rendered at the top of the scroll content, and a user who has just filled in
      // the lower fields may not have it in view.
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: t('i18n.configuration-card.error.system-error'),
        onPress: () => Toast.hide(),
      });
      // The form keeps its values and the store is untouched, so pressing Next again retries. The
      // finally block still runs on this return.
      return;
    } finally {
      // Released after success and failure alike; left set, it would make each later press on Next
      // do nothing.
      sending.current = false;
    }
    // The reset goes first so that the flag and the address written next are what remains after
    // it. The flag is false because an unchanged address has already returned above.
    dispatch(resetCustomerInformation());
    dispatch(setAddressSameAsPreviouslySaved(false));
    dispatch(setAddress(address));
    Toast.show({
      type: 'success',
      position: 'bottom',
      visibilityTime: 2000,
      text1: t('i18n.configuration-card.success.message'),
      onPress: () => Toast.hide(),
    });
    // A changed address goes to the authentication notice even if the record's former address was
    // CONFIRMED.
    navigateByName(ScreenName.StowlyHomeNotifyAdressAuthentication, { formStatut });
  };

  // Handed to DomesticFrame as its leading content, so the box, heading and banner scroll with the
  // fields.
  const before = (
    <>
      {failed ? (
        <View style={styles.errorBox} testID="address-error-box">
          <Text style={styles.errorText}>{t('i18n.configuration-card.error.system-error')}</Text>
        </View>
      ) : null}
      <Text accessibilityRole="header" style={styles.heading}>
        {t(isPro ? 'i18n.stowly.home.configuration.address-pro' : 'i18n.stowly.home.configuration.address', {
          name,
        })}
      </Text>
      <BannerMessage
        type={BannerMessageTypes.INFO}
        message="i18n.configuration-card.address.info.stowly-home"
      />
    </>
  );
  return (
    <DomesticFrame
      form={form}
      currentAddress={currentAddress}
      onNext={next}
      busy={update.isPending}
      before={before}
      scrollRef={scrollRef}
      accessible={accessible}
    />
  );
}

/** The address step: a domestic variant by run, or the foreign form. */
export function ConfigureAddressScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // Without params this is a plain stations run, and formStatut stays undefined.
  const { isStowlyHome = false, isDoubleStowlyConfiguration = false, formStatut } = route.params ?? {};
  const held = useAppSelector((state) => state.persisted.customerInformation.userData);
  const currentFlowType = useAppSelector((state) => state.persisted.configurationFlow.currentFlowType);
  // Undefined until the query has data, hence the optional chaining wherever it is read.
  const record = useGetUserData().data;
  // Chosen once per opening.
  const [label] = useState(() =>
    stepLabel(t, addressStepNumbers({ isDoubleStowlyConfiguration, isStowlyHome, formStatut })),
  );
  // One form instance serves the three domestic variants. The double cast switches off the type
  // check between the schema and ZorvAddressFormValues, so a field added to one has to be added to
  // the other by hand.
  const form = useForm<ZorvAddressFormValues>({
    defaultValues: EMPTY,
    resolver: yupResolver(addressSchema) as unknown as Resolver<ZorvAddressFormValues>,
    mode: 'onChange',
    reValidateMode: 'onChange',
  });

  // The held data may be partial, so a business marker in either source counts.
  const isPro = isBusiness(held) || isBusiness(record);
  // One match is enough: a held home country makes the step domestic before the record has
  // arrived.
  const domestic = held?.country === ZORVENIA_COUNTRY || record?.country === ZORVENIA_COUNTRY;
  // The address is taken whole from one source, never mixed field by field. A null in the store
  // falls through to the record, and a null there ends as undefined.
  const currentAddress = held?.activeAddress ?? record?.activeAddress ?? undefined;
  const isSame = (address: UserAddress) => isAddressSameAsCustomerInformation(currentAddress, address);

  // A function and not an element, because AccessibleScreen supplies the accessible flag when it
  // renders.
  const variant = (accessible: boolean) => {
    if (!domestic) {
      return (
        <OtherAddressComponent
          isConfigurationFlow
          isDoubleStowlyConfiguration={isDoubleStowlyConfiguration}
          accessible={accessible}
        />
      );
    }
    const common = { form, currentAddress, isAddressSameAsCustomerInformation: isSame, accessible };
    // Tested before the flow type, so a home-delivery run gets its own variant whatever
    // currentFlowType holds.
    if (isStowlyHome) {
      // The name uses || and not ??, so an empty held first name also falls back to the record's.
      return (
        <ZorvAddressStowlyHome
          {...common}
          formStatut={formStatut}
          isPro={isPro}
          name={held?.firstName || record?.firstName || ''}
          recordStatus={record?.activeAddress?.status}
        />
      );
    }
    // Tested before the stations variant, which also means the double-run flag has no effect while
    // the import is the current service.
    if (currentFlowType === FlowType.StowlyImport) return <ZorvAddressStowlyImport {...common} />;
    return <ZorvAddressStowly {...common} isDoubleStowlyConfiguration={isDoubleStowlyConfiguration} />;
  };

  // The domestic variants sit on the card background, while the foreign form is placed without it.
  // The cancel button and its confirmation appear in home delivery alone.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ConfigureAddressScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={configurationFormStyles.background}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.address-card.title')}
            labelList={label}
            hasCancelButton={isStowlyHome}
            confirmBeforeCancel={isStowlyHome}
            accessible={accessible}
          />
          {domestic ? (
            <View style={configurationFormStyles.cardBackground}>{variant(accessible)}</View>
          ) : (
            variant(accessible)
          )}
        </View>
      )}
    />
  );
}

/**
 * half dims Next while the form is invalid. The button stays pressable in that state, since
 * pressing it is what brings up the errors of untouched fields.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { opacity: 0.5 },
  heading: {
    ...typography.body_ML_small_regular14,
    color: color.textDarkBold,
    fontSize: 18,
    marginBottom: 12,
  },
  errorBox: { borderWidth: 1, borderColor: color.textError, borderRadius: 8, padding: 12, marginBottom: 12 },
  errorText: { ...typography.body_ML_small_regular14, color: color.textError },
});
