/*
 * Moves an address between the customer-information slice and a local form. Effects copy the
 * stored address and, in display mode, the country into the form; a yup schema built around the
 * residence pattern checks each change; a valid submit writes the address back to the slice and
 * then navigates. Of the country, just the home value is ever written back.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import Input from '@/components/Input';
import { Label } from '@/components/Label';
import { Notice } from '@/components/Notice';
import { postcodePattern } from '@/components/postcodePattern';
import { PreviousButton } from '@/components/PreviousButton';
import Select from '@/components/Select';
import { ZORVENIA_COUNTRY } from '@/core/constants';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { isAddressSameAsCustomerInformation } from '@/core/services/isAddressSameAsCustomerInformation';
import { returnEmptyStringIfUndefined } from '@/core/services/StringUtils';
import { useGetCountries } from '@/core/services/useGetCountries';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  setAddress,
  setAddressSameAsPreviouslySaved,
  setUserCountry,
} from '@/core/store/slices/customerInformationSlice';
import type { UserAddress } from '@/core/types/UserData';
import { configurationFormStyles } from '@/theme/configurationFormStyles';

export type OtherAddressComponentProps = {
  /** True in a configuration run: editable, with Previous and Next; false: a read-only display. */
  isConfigurationFlow: boolean;
  /** The double run of stations and import; only changes the step numbers handed on. */
  isDoubleStowlyConfiguration?: boolean;
  accessible?: boolean;
};

/**
 * Country is filled in display mode and is not part of the address that submit stores; in a run it
 * stays empty.
 */
type Values = {
  country: string;
  streetNumber: string;
  street: string;
  zipCode: string;
  city: string;
  complement: string;
};

/**
 * Strings from the first render keep the inputs controlled, and an untouched complement is
 * submitted as ''.
 */
const EMPTY: Values = { country: '', streetNumber: '', street: '', zipCode: '', city: '', complement: '' };

/**
 * Builds the rules for one postcode pattern; undefined leaves just the required and length rules.
 * The messages are translation keys, turned into text later by message. The pattern must not carry
 * the g or y flag, because test would then remember its position between calls.
 */
function schemaOf(pattern: RegExp | undefined) {
  // The limit is inclusive: with max 15, a text of 15 characters passes and one of 16 gets the
  // maxKey message.
  const text = (required: string, max: number, maxKey: string) =>
    yup.string().default('').required(required).max(max, maxKey);
  // Country has no required rule, since a run never fills it and the submit would be blocked. The
  // postcode test lets an empty value pass and leaves it to the required rule. With the French
  // pattern '1234' fails and '75001' passes; with no pattern 'AB 12' passes too.
  return yup.object({
    country: yup.string().default(''),
    streetNumber: text(
      'i18n.address-card.street-number.required',
      15,
      'i18n.address-card.street-number.max-length',
    ),
    street: text('i18n.address-card.street.required', 50, 'i18n.address-card.street.max-length'),
    zipCode: text('i18n.address-card.zipCode.required', 15, 'i18n.address-card.zipCode.max-length').test(
      'postcode-pattern',
      'i18n.address-card.zipCode.regex',
      (value) => !pattern || value === undefined || value === '' || pattern.test(value),
    ),
    city: text('i18n.address-card.city.required', 50, 'i18n.address-card.city.max-length'),
    complement: yup.string().default('').max(30, 'i18n.address-card.complement.max-length'),
  });
}

/**
 * A foreign address as free text, its postcode held to the pattern of the customer's country
 * of residence. In a run it stores the address and opens the station finder; otherwise it only
 * shows the stored address, read-only, with its country.
 */
export function OtherAddressComponent({
  isConfigurationFlow,
  isDoubleStowlyConfiguration = false,
  accessible = true,
}: OtherAddressComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const customerInformation = useAppSelector((state) => state.persisted.customerInformation);
  const countries = useGetCountries();
  const userData = useGetUserData();

  // The country of residence the identity gave decides the pattern, not the picker.
  const residence = customerInformation.userData?.country;
  // Memoised so that typing, which re-renders the component, neither rebuilds the schema nor
  // evaluates the pattern again.
  const pattern = useMemo(() => postcodePattern(countries.data, residence), [countries.data, residence]);
  const schema = useMemo(() => schemaOf(pattern), [pattern]);
  // Validating on change keeps errors and isValid in step with the typing; the look of the Next
  // button depends on isValid.
  const form = useForm<Values>({
    defaultValues: EMPTY,
    resolver: yupResolver(schema),
    mode: 'onChange',
    reValidateMode: 'onChange',
  });
  const { control, formState, setValue, handleSubmit } = form;

  const held = customerInformation.address;
  // Runs again whenever the slice holds a new address object, overwriting the five fields. Without
  // a stored address the fields stay as they are. No validation is requested, so filling the form
  // does not by itself raise errors.
  useEffect(() => {
    if (!held) return;
    setValue('zipCode', held.zipCode ?? '');
    setValue('city', held.city ?? '');
    setValue('street', held.street ?? '');
    setValue('streetNumber', held.streetNumber ?? '');
    setValue('complement', held.complement ?? '');
  }, [held, setValue]);

  const userCountry = customerInformation.userCountry;
  const heldActive = customerInformation.userData?.activeAddress;
  // Order of choice: the country picked earlier, then that of the active address, then the home
  // country. With userCountry 'FR' and an active address in 'NL' it shows 'FR'; without
  // userCountry it shows 'NL'. An active address lacking a country gives '', not the home country.
  useEffect(() => {
    if (isConfigurationFlow) return;
    const shown = userCountry ? userCountry : heldActive ? (heldActive.country ?? '') : ZORVENIA_COUNTRY;
    setValue('country', shown, { shouldValidate: true });
  }, [isConfigurationFlow, userCountry, heldActive, setValue]);

  const country = useWatch({ control, name: 'country' });
  // Stores the home country once it is shown. This feeds userCountry, and the effect above then
  // sets the same value again, so the two settle instead of looping.
  useEffect(() => {
    if (country === ZORVENIA_COUNTRY) dispatch(setUserCountry(ZORVENIA_COUNTRY));
  }, [country, dispatch]);

  // Reached through handleSubmit, so the values have already passed the schema.
  const submit = (values: Values) => {
    const address: UserAddress = {
      zipCode: returnEmptyStringIfUndefined(values.zipCode),
      city: returnEmptyStringIfUndefined(values.city),
      street: returnEmptyStringIfUndefined(values.street),
      streetNumber: returnEmptyStringIfUndefined(values.streetNumber),
      complement: returnEmptyStringIfUndefined(values.complement),
    };
    // The active address in the store wins over the fetched one; with neither, the comparison gets
    // undefined.
    const currentAddress = customerInformation.userData?.activeAddress ?? userData.data?.activeAddress;
    // Both dispatches come before the navigation, so the next screen opens with the address and
    // the comparison result already stored.
    dispatch(setAddressSameAsPreviouslySaved(isAddressSameAsCustomerInformation(currentAddress, address)));
    dispatch(setAddress(address));
    navigateByName(ScreenName.ConfigureStowlyPointScreen, {
      i18nPrefix: 'i18n.configuration-stowly',
      stepsNumber: isDoubleStowlyConfiguration ? 9 : 5,
      currentStepNumber: isDoubleStowlyConfiguration ? 4 : 3,
    });
  };

  // Until the countries have loaded the list is empty; an entry without translations gets an empty
  // label but keeps its code as value.
  const countryItems = (countries.data ?? []).map((entry) => ({
    label: entry.translations[0]?.name ?? '',
    value: entry.code,
  }));
  const { errors, isSubmitted, isValid } = formState;
  const message = (key: keyof Values) => {
    const error = errors[key];
    return error?.message ? { message: t(error.message) } : undefined;
  };
  const disabled = !isConfigurationFlow;
  // A plain function called during render, not a component. A component type declared in here
  // would be new on each render, so React would remount the inputs and typing would lose focus.
  const field = (name: Exclude<keyof Values, 'country'>, label: string) => (
    <>
      <Label value={t(label)} />
      <Input
        control={control}
        name={name}
        disabled={disabled}
        error={message(name)}
        isSubmitted={isSubmitted}
        accessible={accessible}
        accessibilityLabel={t(label)}
        testID={`input-${name}`}
      />
    </>
  );

  // Next is dimmed while the form is invalid but can still be pressed: handleSubmit then marks the
  // form as submitted and fills in the errors instead of calling submit. Display mode has no
  // buttons, so nothing is stored from there by submitting.
  return (
    <View style={configurationFormStyles.cardBackground}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={configurationFormStyles.contentContainer}
      >
        <Notice value={t('i18n.address-card.mandatory-notice')} accessible={accessible} />
        {isConfigurationFlow ? null : (
          <>
            <Label value={t('i18n.configuration-card.country')} />
            <Select
              control={control}
              name="country"
              items={countryItems}
              enabled={false}
              labelEmptyValue={t('i18n.select.label-empty')}
              testID="select-country"
            />
          </>
        )}
        {field('streetNumber', 'i18n.address-card.street-number.label')}
        {field('street', 'i18n.address-card.street.label')}
        {field('zipCode', 'i18n.address-card.zipCode.label')}
        {field('city', 'i18n.address-card.city.label')}
        {field('complement', 'i18n.address-card.complement.label')}
      </ScrollView>
      {isConfigurationFlow ? (
        <View style={configurationFormStyles.ButtonContainer}>
          <PreviousButton onPress={() => navigation.goBack()} />
          <Button
            type="primary"
            label={t('i18n.configuration-card.next')}
            onPress={() => void handleSubmit(submit)()}
            accessible={accessible}
            style={[configurationFormStyles.nextButton, isValid ? null : { opacity: 0.5 }]}
            testID="btn-next"
          />
        </View>
      ) : null}
    </View>
  );
}
