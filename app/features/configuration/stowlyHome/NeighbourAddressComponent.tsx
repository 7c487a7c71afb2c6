/*
 * Collects a neighbour's name and house number for home delivery and sends them with the
 * customer's own postcode, city and street. The customer record feeds the form through effects:
 * the street fields follow it, the house numbers on offer are looked up from that street, and a
 * validated neighbour is filled in again. On submit, the form values become a neighbour, a helper
 * decides whether a validated status goes along, and the patch must succeed before the success
 * toast or navigation. An update then returns to the delivery tab, while a first run marks its
 * flow finished and opens the summary.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import Input from '@/components/Input';
import { Label } from '@/components/Label';
import { Notice } from '@/components/Notice';
import { PreviousButton } from '@/components/PreviousButton';
import Select, { type SelectItem } from '@/components/Select';
import { AddressStatus, StowlyHomeStatus } from '@/core/constants';
import { FlowType } from '@/core/constants/FlowType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetStreetNumbers } from '@/core/services/addressRegister';
import { useGetUserData } from '@/core/services/useGetUserData';
import { usePatchStowlyHome } from '@/core/services/usePatchStowlyHome';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setFinishedFlowType } from '@/core/store/slices/configurationFlowSlice';
import type { StowlyHomeUpdate } from '@/core/types/StowlyHomeUpdate';
import type { StowlyHomeNeighbour, UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import { isAddressNotConfirmedFailure, isBusinessCustomer } from './homeDeliveryRules';
import { showErrorToast, showSuccessToast } from './homeDeliveryToasts';

/**
 * Shared by the schema, the two name inputs and the text of the error message, so the three limits
 * cannot drift apart.
 */
const NAME_MAX = 50;

/**
 * `numberIsRequired` has no input of its own. It sits among the form values so that the schema can
 * see whether there are house numbers to choose from.
 */
type NeighbourForm = {
  firstName: string;
  lastName: string;
  zipCode: string;
  city: string;
  street: string;
  number: string;
  numberIsRequired: boolean;
};

/**
 * Null and undefined turn into an empty string first, so a missing name fails as "required" and
 * not as a wrong type. The messages are translation keys, which `errorOf` translates.
 */
const nameRule = () =>
  yup
    .string()
    .transform((value: unknown) => (value === null || value === undefined ? '' : value))
    .default('')
    .required('i18n.configuration-card.field-obligatory')
    .max(NAME_MAX, 'i18n.error.max-length');

/**
 * The house number is required only while the street has numbers on offer: with 12 and 14 listed
 * an empty choice fails, with an empty list it passes and the form can still be sent.
 */
const neighbourSchema = yup.object({
  firstName: nameRule(),
  lastName: nameRule(),
  zipCode: yup.string().default(''),
  city: yup.string().default(''),
  street: yup.string().default(''),
  numberIsRequired: yup.boolean().default(false),
  number: yup
    .string()
    .default('')
    .when('numberIsRequired', { is: true, then: (schema) => schema.required() }),
});

/** The street is the customer's own, as the backend holds it now, in capitals. */
export function neighbourStreetOf(
  user: UserData | null | undefined,
): Pick<NeighbourForm, 'zipCode' | 'city' | 'street'> {
  // Without an address the three fields are empty strings, which also keeps the house number
  // lookup switched off. "Zorvhaven" becomes "ZORVHAVEN"; the postcode is taken unchanged.
  const address = user?.activeAddress;
  return {
    zipCode: address?.zipCode ?? '',
    city: (address?.city ?? '').toUpperCase(),
    street: (address?.street ?? '').toUpperCase(),
  };
}

/** The body of the neighbour step; a business customer whose address awaits its code sends no status. */
export function neighbourUpdateOf(
  neighbour: StowlyHomeNeighbour,
  pointId: number | undefined,
  user: UserData | null | undefined,
  held: UserData | null | undefined,
): StowlyHomeUpdate {
  // Anything but a confirmed status counts as awaiting, a missing address included. Private
  // customers are not held back by it, so they send the validated status even with a pending
  // address.
  const awaitingCode =
    isBusinessCustomer(user, held) && user?.activeAddress?.status !== AddressStatus.CONFIRMED;
  // The spreads leave a key out of the body altogether instead of giving it an undefined value.
  // The point is compared with undefined, so an id of 0 would still be sent.
  return {
    neighbour,
    ...(awaitingCode ? {} : { status: StowlyHomeStatus.VALIDATED }),
    ...(pointId === undefined ? {} : { pointId }),
  };
}

type Props = {
  currentStepNumber: number;
  stepsNumber: number;
  isUpdate: boolean;
  accessible: boolean;
};

/** The neighbour's name and house number; the postcode, city and street are the customer's. */
export function NeighbourAddressComponent({ currentStepNumber, stepsNumber, isUpdate, accessible }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const dispatch = useAppDispatch();
  const { data: user } = useGetUserData();
  // Serves the business check alone: the run may hold `isPro` where the fetched record does not
  // show a business.
  const held = useAppSelector((state) => state.persisted.customerInformation.userData);
  const pointId = useAppSelector((state) => state.persisted.customerInformation.stowlyHomePointId);
  const patchHome = usePatchStowlyHome();
  // A ref changes at once, while `busy` only takes effect with the next render. The state alone
  // would let two quick taps both reach the patch.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // This object is new on each render, so the effect and the lookup below use its three strings
  // and not the object itself.
  const street = neighbourStreetOf(user);
  // Default values count only when the form is created; a record that arrives later reaches the
  // fields through the effects. Validating on change keeps `isValid` current for the look of the
  // submit button.
  const form = useForm<NeighbourForm>({
    defaultValues: { firstName: '', lastName: '', number: '', numberIsRequired: false, ...street },
    resolver: yupResolver(neighbourSchema) as unknown as Resolver<NeighbourForm>,
    mode: 'onChange',
  });
  const { errors, isSubmitted, isValid } = form.formState;

  useEffect(() => {
    form.setValue('zipCode', street.zipCode);
    form.setValue('city', street.city);
    form.setValue('street', street.street);
  }, [form, street.zipCode, street.city, street.street]);

  // The lookup waits until postcode, city and street are all known.
  const numbers = useGetStreetNumbers(street.zipCode, street.city, street.street, {
    enabled: Boolean(street.zipCode && street.city && street.street),
  });
  // The effect below depends on this array's identity. Built anew on each render, it would run
  // that effect, and its validation, every time.
  const numberItems = useMemo<SelectItem[]>(
    () => (numbers.data ?? []).map((entry) => ({ label: String(entry.number), value: String(entry.number) })),
    [numbers.data],
  );
  // With no numbers on offer a previous choice is cleared and the requirement dropped. The
  // clearing comes first, so the validation started by the second call already sees the empty
  // number.
  useEffect(() => {
    if (numberItems.length === 0) form.setValue('number', '');
    form.setValue('numberIsRequired', numberItems.length > 0, { shouldValidate: true });
  }, [form, numberItems]);

  // A validated neighbour is offered again.
  const home = user?.stowly?.home;
  const known = home?.status === StowlyHomeStatus.VALIDATED ? home.neighbour : undefined;
  // Stays after the house number effect, because effects run in their written order: on a first
  // render without a list, the number is cleared and then the known one is written. In the other
  // order the known number would be lost.
  useEffect(() => {
    if (!known) return;
    form.setValue('firstName', known.firstName ?? '', { shouldValidate: true });
    form.setValue('lastName', known.lastName ?? '', { shouldValidate: true });
    form.setValue('number', known.number ?? '', { shouldValidate: true });
  }, [form, known]);

  // Runs only with values that passed the schema, as `handleSubmit` calls it. After a failure the
  // customer stays on the form with the entries intact and can send again.
  const send = async (values: NeighbourForm) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const neighbour: StowlyHomeNeighbour = {
      zip: values.zipCode ?? '',
      city: values.city ?? '',
      street: values.street ?? '',
      number: values.number ?? '',
      lastName: values.lastName ?? '',
      firstName: values.firstName ?? '',
    };
    try {
      await patchHome.mutateAsync(neighbourUpdateOf(neighbour, pointId, user, held));
    } catch (failure) {
      // Only the refusal for an unconfirmed address has its own text; other failures share the
      // general one.
      showErrorToast(
        t(
          isAddressNotConfirmedFailure(failure)
            ? 'i18n.stowly-home.error.address-not-confirmed'
            : 'i18n.notify.error',
        ),
      );
      return;
    } finally {
      // Runs after success and also before the `return` in the catch takes effect, so a failed
      // attempt never leaves the form locked.
      sending.current = false;
      setBusy(false);
    }
    showSuccessToast(t('i18n.stowly-home.save.success'));
    if (isUpdate) {
      navigateByName(ScreenName.ReceiveTab, { screen: ScreenName.StowlyHomeTab });
      return;
    }
    // Only a first run reaches this point, and the flow is recorded as finished before the summary
    // opens. From step 3 the summary is opened as step 4.
    dispatch(setFinishedFlowType(FlowType.StowlyHome));
    navigateByName(ScreenName.ConfigurationSummaryScreen, {
      i18nPrefix: '',
      stepsNumber,
      currentStepNumber: currentStepNumber + 1,
    });
  };

  // Undefined tells the input that there is no error. The length limit is passed with each
  // message, though only the text about length needs it.
  const errorOf = (name: 'firstName' | 'lastName') => {
    const message = errors[name]?.message;
    return message ? { message: t(message, { maxLength: String(NAME_MAX) }) } : undefined;
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={configurationFormStyles.contentContainer}
      >
        <Notice value={t('i18n.address-card.mandatory-notice')} accessible={accessible} />
        <Text style={styles.title} accessibilityRole="header">
          {t('i18n.stowly.home.neighbour-address')}
        </Text>
        <Text style={styles.text}>{t('i18n.stowly.home.neighbour-address-desc')}</Text>
        <Label value={t('i18n.configuration-card.surname')} />
        <Input
          control={form.control}
          name="firstName"
          maxLength={NAME_MAX}
          error={errorOf('firstName')}
          isSubmitted={isSubmitted}
          accessible={accessible}
          accessibilityLabel={t('i18n.configuration-card.surname')}
          testID="input-neighbour-firstName"
        />
        <Label value={t('i18n.configuration-card.name')} />
        <Input
          control={form.control}
          name="lastName"
          maxLength={NAME_MAX}
          error={errorOf('lastName')}
          isSubmitted={isSubmitted}
          accessible={accessible}
          accessibilityLabel={t('i18n.configuration-card.name')}
          testID="input-neighbour-lastName"
        />
        <Label value={t('i18n.address-card.zipCode.label')} />
        <Input
          control={form.control}
          name="zipCode"
          notEditable
          accessible={accessible}
          testID="input-neighbour-zipCode"
        />
        <Label value={t('i18n.address-card.city.label')} />
        <Input
          control={form.control}
          name="city"
          notEditable
          accessible={accessible}
          testID="input-neighbour-city"
        />
        <Label value={t('i18n.address-card.street.label')} />
        <Input
          control={form.control}
          name="street"
          notEditable
          accessible={accessible}
          testID="input-neighbour-street"
        />
        <Label value={t('i18n.address-card.street-number.label')} />
        <Select
          control={form.control}
          name="number"
          items={numberItems}
          enabled={numberItems.length > 0}
          labelEmptyValue={t('i18n.address-card.street-number.input-empty')}
          accessible={accessible}
          accessibilityLabel={t('i18n.address-card.street-number.label')}
          testID="select-neighbour-number"
        />
      </ScrollView>
      <View style={configurationFormStyles.ButtonContainer}>
        <PreviousButton onPress={() => navigation.goBack()} disabled={busy} />
        <Button
          type="primary"
          label={t('i18n.services-configuration-card-summary.complete-configuration')}
          disabled={busy}
          onPress={() => void form.handleSubmit(send)()}
          accessible={accessible}
          style={[configurationFormStyles.nextButton, isValid ? null : styles.half]}
          testID="btn-neighbour-submit"
        >
          {busy ? <ActivityIndicator color={color.textLight} /> : null}
        </Button>
      </View>
    </View>
  );
}

/**
 * `half` only dims the submit button. It stays pressable while the form is invalid, so that a
 * press runs the validation and brings up the field errors.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...typography.title_H3_small, color: color.textDarkBold, marginTop: 12, marginBottom: 8 },
  text: { ...typography.body_ML_small_light14, color: color.textDark, marginBottom: 12 },
  half: { opacity: 0.5 },
});
