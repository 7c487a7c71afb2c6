/*
 * Edits who the customer is and passes the result on according to one mode worked out from two
 * flags. Values enter through `identityValuesOf`, are checked by the schema of that mode, and
 * leave through `identityRecordOf`, which blanks what the account type does not use. A run only
 * stores the identity and navigates; the other modes store it and then wait for the backend, with
 * a ref that stops a second send. `isPro` and `type` must change together, since the schema reads
 * the first and the outgoing record chooses its fields by the second.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { TickIcon } from '@/assets/images/TickIcon';
import { Button } from '@/components/Button';
import { CheckButton } from '@/components/CheckButton';
import Input from '@/components/Input';
import { Label } from '@/components/Label';
import { Notice } from '@/components/Notice';
import { PreviousButton } from '@/components/PreviousButton';
import Select from '@/components/Select';
import { PRO_ACCOUNT, USER_ACCOUNT, ZORVENIA_COUNTRY } from '@/core/constants';
import type { ConfigurationFormStatut } from '@/core/constants/ConfigurationFormStatut';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { logger } from '@/core/logging/logger';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { countryName } from '@/core/services/countryName';
import { returnEmptyStringIfUndefined } from '@/core/services/StringUtils';
import { useGetCivilities } from '@/core/services/useGetCivilities';
import { useGetCountries } from '@/core/services/useGetCountries';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useUpdateUserData } from '@/core/services/useUpdateUserData';
import { buildUserUpdateIdentityRequest } from '@/core/services/userUpdateRequests';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetCustomerInformation, setUserData } from '@/core/store/slices/customerInformationSlice';
import type { Civility } from '@/core/types/Civility';
import type { Country } from '@/core/types/Country';
import type { UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

/**
 * Three modes: run (`isConfigurationFlow`: stores the identity and opens the address step),
 * home delivery (`isStowlyHome`: also saves it, the country must be the home country) and
 * profile (neither: saves it, with Cancel and Save and no country field).
 */
export type IdentityFormComponentProps = {
  /**
   * Has no effect when `isStowlyHome` is also true, because that flag is tested first.
   */
  isConfigurationFlow?: boolean;
  isStowlyHome?: boolean;
  isDoubleStowlyConfiguration?: boolean;
  /** Handed on to the address step unchanged. */
  formStatut?: ConfigurationFormStatut;
  accessible?: boolean;
};

/**
 * No value is optional: absent data becomes an empty string or false, so the fields have a defined
 * value from the first render.
 */
export type IdentityFormValues = {
  isPro: boolean;
  type: string;
  civility: string;
  firstName: string;
  lastName: string;
  major: boolean;
  responsible: boolean;
  companyName: string;
  companyService: string;
  companyFonction: string;
  companyVAT: string;
  noVat: boolean;
  country: string;
  /**
   * No field of the form edits these two flags; they are carried from the source to the outgoing
   * record.
   */
  reelData: { registeredMailSetup: boolean; registeredMailReceptionService: boolean };
  isStowlyHome: boolean;
};

type Mode = 'run' | 'home' | 'profile';

const NAME_MAX = 50;
const COMPANY_MAX = 255;
const REQUIRED = 'i18n.configuration-card.field-obligatory';
const MAX_LENGTH = 'i18n.error.max-length';
const SYSTEM_ERROR = 'A system error has occurred.';

/**
 * The starting values until a source arrives. `isPro` false and the personal `type` have to agree
 * here, as they do after `choose`.
 */
const EMPTY: IdentityFormValues = {
  isPro: false,
  type: USER_ACCOUNT,
  civility: '',
  firstName: '',
  lastName: '',
  major: false,
  responsible: false,
  companyName: '',
  companyService: '',
  companyFonction: '',
  companyVAT: '',
  noVat: false,
  country: '',
  reelData: { registeredMailSetup: false, registeredMailReceptionService: false },
  isStowlyHome: false,
};

// Messages carry their key and, for a length, the limit: `t` turns them into text when shown.
const maxMessage = (max: number) => `${MAX_LENGTH}|${max}`;

/**
 * Turns an undefined value into an empty string; the required rule then rejects that string.
 */
const yupText = () => yup.string().default('');

/**
 * Builds the rules for one mode. Rules on business fields apply only while `isPro` is true,
 * because those fields are hidden otherwise and an error on them could not be corrected. For the
 * same reason the profile mode puts no demand on the country, which it does not show: a failing
 * country would keep `isValid` false and Save disabled.
 */
export function identitySchema(mode: Mode) {
  type Text = ReturnType<typeof yupText>;
  const business = (then: (schema: Text) => Text) => yupText().when('isPro', { is: true, then });
  return yup.object({
    isPro: yup.boolean().default(false),
    type: yup.string().default(USER_ACCOUNT),
    civility: yup
      .string()
      .nullable()
      .transform((value: string | null | undefined) => value ?? '')
      .required(REQUIRED),
    firstName: yup.string().default('').required(REQUIRED).max(NAME_MAX, maxMessage(NAME_MAX)),
    lastName: yup.string().default('').required(REQUIRED).max(NAME_MAX, maxMessage(NAME_MAX)),
    companyName: business((schema) => schema.required(REQUIRED)),
    companyService: business((schema) => schema.max(COMPANY_MAX, maxMessage(COMPANY_MAX))),
    companyFonction: business((schema) => schema.max(COMPANY_MAX, maxMessage(COMPANY_MAX))),
    companyVAT: yup
      .string()
      .default('')
      .when(['isPro', 'noVat'], {
        // A VAT number is demanded only from a business that has not ticked `noVat`. With `isPro`
        // true and `noVat` true an empty number passes; clearing `noVat` makes the same empty
        // value fail.
        is: (isPro: boolean, noVat: boolean) => isPro === true && noVat !== true,
        then: (schema) =>
          schema.required(REQUIRED).min(1, REQUIRED).max(COMPANY_MAX, maxMessage(COMPANY_MAX)),
      }),
    noVat: yup.boolean().default(false),
    major: yup
      .boolean()
      .default(false)
      .when('isPro', {
        // Only a personal account must confirm majority; the business counterpart is the
        // `responsible` rule below. Each account type therefore has exactly one box that must be
        // ticked.
        is: (isPro: boolean) => isPro !== true,
        then: (schema) => schema.oneOf([true], 'i18n.configuration-card.field-validation-majority'),
      }),
    responsible: yup
      .boolean()
      .default(false)
      .when('isPro', {
        is: true,
        then: (schema) => schema.oneOf([true], 'i18n.configuration-card.field-validation-owner'),
      }),
    country:
      mode === 'profile'
        ? yup.string().default('')
        : mode === 'home'
          ? yup
              .string()
              .default('')
              .required(REQUIRED)
              .max(COMPANY_MAX, maxMessage(COMPANY_MAX))
              .oneOf([ZORVENIA_COUNTRY], 'i18n.stowly-home.error.country-zorvenia')
          : yup.string().default('').required(REQUIRED).max(COMPANY_MAX, maxMessage(COMPANY_MAX)),
    reelData: yup
      .object({
        registeredMailSetup: yup.boolean().defined(),
        registeredMailReceptionService: yup.boolean().defined(),
      })
      .required(),
    isStowlyHome: yup.boolean().default(false),
  });
}

/** The form's values from a held identity or a customer record. */
export function identityValuesOf(source: UserData, isStowlyHome: boolean): IdentityFormValues {
  // The account type decides, and the source's own `isPro` is not read, so the two form values
  // start out in agreement.
  const isPro = source.type === PRO_ACCOUNT;
  return {
    isPro,
    type: source.type ?? USER_ACCOUNT,
    civility: source.civility ?? '',
    firstName: source.firstName ?? '',
    lastName: source.lastName ?? '',
    country: source.country ?? '',
    major: source.major === true,
    responsible: source.responsible === true,
    companyFonction: source.companyFonction ?? '',
    companyName: source.companyName ?? '',
    companyService: source.companyService ?? '',
    companyVAT: source.companyVAT ?? '',
    noVat: source.noVat === true,
    reelData: {
      registeredMailSetup: source.reelData?.registeredMailSetup === true,
      registeredMailReceptionService: source.reelData?.registeredMailReceptionService === true,
    },
    isStowlyHome,
  };
}

/** The identity to hold and send: a personal account carries no company values. */
export function identityRecordOf(values: IdentityFormValues, record: UserData | undefined): UserData {
  const text = (value: string | undefined) => returnEmptyStringIfUndefined(value);
  // Chooses by `type`, not by `isPro`. Company texts typed before a switch back to personal are
  // still in the form, and this is where they are dropped: a personal record leaves with an empty
  // `companyName` and `noVat` false.
  const isBusiness = values.type === PRO_ACCOUNT;
  const identity: UserData = {
    id: '',
    isPro: isBusiness ? values.isPro : values.isPro,
    type: text(values.type),
    civility: text(values.civility),
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    country: text(values.country),
    major: isBusiness ? false : values.major,
    responsible: isBusiness ? values.responsible : false,
    companyFonction: isBusiness ? text(values.companyFonction) : '',
    companyName: isBusiness ? text(values.companyName) : '',
    companyService: isBusiness ? text(values.companyService) : '',
    companyVAT: isBusiness ? text(values.companyVAT) : '',
    noVat: isBusiness ? values.noVat : false,
    reelData: values.reelData,
  };
  // Copies six named fields of the record's active address, so anything else that address holds is
  // left out. Without an active address the key is absent from the identity.
  const active = record?.activeAddress;
  if (active) {
    identity.activeAddress = {
      country: active.country,
      zipCode: active.zipCode,
      city: active.city,
      street: active.street,
      streetNumber: active.streetNumber,
      complement: active.complement,
    };
  }
  return identity;
}

/**
 * Other languages get the English text. A missing translation in one of the three known languages
 * gives an empty label, without falling back to English.
 */
function civilityLabel(civility: Civility, language: string): string {
  const translations = civility.translations;
  if (language === 'fr' || language === 'de' || language === 'en') return translations[language] ?? '';
  return translations.en ?? '';
}

/**
 * The warning does not stop the lookup: the language is passed on as it is. It is raised once for
 * each country labelled.
 */
function countryLabel(country: Country, language: string): string {
  if (language !== 'en' && language !== 'fr' && language !== 'de') logger.warn('Language not en, fr or de');
  return countryName(country, language);
}

/**
 * An empty object counts as nothing held, so a run then fills the form from the customer record.
 */
const hasIdentity = (held: UserData | undefined) => held !== undefined && Object.keys(held).length > 0;

/** Who the customer is: personal or business, names, the confirmations and the country. */
export function IdentityFormComponent({
  isConfigurationFlow = false,
  isStowlyHome = false,
  isDoubleStowlyConfiguration = false,
  formStatut,
  accessible = true,
}: IdentityFormComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const mode: Mode = isStowlyHome ? 'home' : isConfigurationFlow ? 'run' : 'profile';
  const held = useAppSelector((state) => state.persisted.customerInformation.userData);
  const record = useGetUserData();
  const civilities = useGetCivilities();
  const countries = useGetCountries();
  const update = useUpdateUserData();
  // A ref changes at once and without a render, so it closes the gap between the start of a send
  // and the render in which `isPending` turns true.
  const sending = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Home delivery starts with its errors held back until Next is pressed; the other modes show
  // them from the start.
  const [showErrors, setShowErrors] = useState(mode !== 'home');

  // The rules depend on the mode alone, so the schema is rebuilt only when the mode changes.
  const schema = useMemo(() => identitySchema(mode), [mode]);
  const form = useForm<IdentityFormValues>({
    defaultValues: { ...EMPTY, isStowlyHome: mode === 'home' },
    resolver: yupResolver(schema) as unknown as Resolver<IdentityFormValues>,
    mode: 'onChange',
    reValidateMode: 'onChange',
  });
  const { control, formState, handleSubmit, reset, setValue, trigger } = form;
  // Watching these two renders the form again when they change: they decide which fields are
  // shown, whether the VAT field is disabled, and which rules apply.
  const [isPro, noVat] = useWatch({ control, name: ['isPro', 'noVat'] });

  // Reached through `handleSubmit`, so the values have already passed the schema. The identity is
  // stored before any navigation or request, and a run ends there without calling the backend.
  const submit = useCallback(
    async (values: IdentityFormValues) => {
      // Validation is asynchronous, so two quick presses can both get past the check in `press`;
      // the second one stops here once the first has begun sending.
      if (sending.current) return;
      const identity = identityRecordOf(values, record.data);
      if (mode === 'run') {
        dispatch(setUserData(identity));
        navigateByName(ScreenName.ConfigureAddressScreen, {
          isStowlyHome: false,
          isDoubleStowlyConfiguration,
          formStatut,
        });
        return;
      }
      // The profile clears the held customer information before storing the new identity, and
      // clears it again if the request fails. Home delivery does neither, so its stored identity
      // remains held after a failure.
      if (mode === 'profile') dispatch(resetCustomerInformation());
      dispatch(setUserData(identity));
      sending.current = true;
      try {
        // The promise form of the mutation rejects on failure, which is what brings a refused
        // request into the catch block below.
        await update.mutateAsync(buildUserUpdateIdentityRequest(identity));
      } catch {
        // The profile holds no copy of an identity the backend refused; the typed values stay.
        if (mode === 'profile') dispatch(resetCustomerInformation());
        logger.error(SYSTEM_ERROR);
        // The error box is the first thing in the scrolled content, while the button just pressed
        // lies outside it, so the view moves up to show the box.
        scroll.current?.scrollTo({ y: 0, animated: true });
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: t('i18n.configuration-card.error.system-error'),
          onPress: () => Toast.hide(),
        });
        return;
      } finally {
        // Runs after success and also after the return in the catch block, so a failed send can be
        // tried again.
        sending.current = false;
      }
      Toast.show({
        type: 'success',
        position: 'bottom',
        visibilityTime: 2000,
        text1: t('i18n.configuration-card.success.message'),
        onPress: () => Toast.hide(),
      });
      // Only home delivery moves on after saving; the profile stays where it is with its success
      // message.
      if (mode === 'home') {
        navigateByName(ScreenName.ConfigureAddressScreen, {
          isStowlyHome: true,
          isDoubleStowlyConfiguration,
          formStatut,
        });
      }
    },
    [dispatch, formStatut, isDoubleStowlyConfiguration, mode, navigateByName, record.data, t, update],
  );

  // Prefill: a held identity first in a run, the customer record otherwise.
  const heldIdentity = mode === 'run' && hasIdentity(held) ? held : undefined;
  useEffect(() => {
    // With neither source available yet, the form keeps its present values, and the effect runs
    // again when one arrives.
    const source = heldIdentity ?? record.data;
    if (!source) return;
    // Replaces the values and the form's defaults together. Keeping `isSubmitted` means a refill
    // does not make the fields forget an earlier submission.
    reset(identityValuesOf(source, mode === 'home'), { keepIsSubmitted: true });
    if (mode !== 'home') {
      // Validates the filled values straight away, so `isValid` and the visible errors describe
      // the loaded identity before anything is typed.
      void trigger();
      return;
    }
    void trigger().then(() => {
      // Such a country fails the home schema, so `handleSubmit` marks the form as submitted
      // without reaching `submit`. A source with no country starts nothing here.
      const country = source.country;
      // Shows the country's error at once, the others only after a press of Next.
      if (country && country !== ZORVENIA_COUNTRY) void handleSubmit(submit)();
    });
    // Only a new record or held identity fills the form again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldIdentity, record.data, mode]);

  // Switching the account type or `noVat` changes the rules of other fields, and `setValue` in
  // `choose` does not validate by itself. Checking the whole form removes errors of rules that no
  // longer apply and brings in the new ones.
  useEffect(() => {
    void trigger();
  }, [isPro, noVat, trigger]);

  const language = currentLanguage();
  // While the civilities are loading or missing, the list is empty.
  const civilityItems = (civilities.data?.data ?? []).map((civility) => ({
    label: civilityLabel(civility, language),
    value: civility.code,
  }));
  // Kept between renders, so typing in a field does not label the whole country list again.
  const countryItems = useMemo(
    () =>
      (countries.data ?? []).map((country) => ({
        label: countryLabel(country, language),
        value: country.code,
      })),
    [countries.data, language],
  );

  // React Hook Form tracks which parts of `formState` a render reads, so reading these three here
  // is what keeps the component informed of their changes.
  const { errors, isSubmitted, isValid } = formState;
  // Splits the stored message at the bar: `i18n.error.max-length|50` becomes that key with
  // `maxLength` set to 50, while a message without a bar is looked up alone. `always` shows an
  // error even before `showErrors` is set, which the country field uses.
  const errorOf = (name: keyof IdentityFormValues, always = false) => {
    const message = errors[name]?.message;
    if (!message || (!showErrors && !always)) return undefined;
    const [key, max] = message.split('|');
    return { message: max ? t(key ?? '', { maxLength: max }) : t(key ?? '') };
  };
  // Sets both values, because the rules follow `isPro` and the outgoing record follows `type`. The
  // change of `isPro` then starts the validation in the effect above.
  const choose = (business: boolean) => {
    setValue('isPro', business);
    setValue('type', business ? PRO_ACCOUNT : USER_ACCOUNT);
  };
  const isBusiness = isPro === true;
  const busy = update.isPending;
  // Errors are revealed before validation, so a press on an incomplete home form shows what is
  // missing even though `submit` is not reached.
  const press = () => {
    if (busy || sending.current) return;
    setShowErrors(true);
    void handleSubmit(submit)();
  };

  // Builds a labelled text field, whose `name` also forms its test id. `max` limits what can be
  // typed and is passed for the two names only; the service and function fields rely on the
  // schema's limit of 255.
  const text = (
    name: keyof IdentityFormValues,
    label: string,
    options: { max?: number; disabled?: boolean } = {},
  ) => (
    <>
      <Label value={t(label)} />
      <Input
        control={control}
        name={name}
        maxLength={options.max}
        disabled={options.disabled}
        error={errorOf(name)}
        isSubmitted={isSubmitted}
        accessible={accessible}
        accessibilityLabel={t(label)}
        testID={`input-${name}`}
      />
    </>
  );
  // Draws one of the two account choices. Comparing with `isBusiness` makes exactly one of them
  // active.
  const status = (business: boolean, label: string) => {
    const active = business === isBusiness;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected: active }}
        accessibilityLabel={t(label)}
        onPress={() => choose(business)}
        style={[
          configurationFormStyles.statusButton,
          active ? configurationFormStyles.statusButtonActive : null,
        ]}
        testID={business ? 'btn-status-pro' : 'btn-status-perso'}
      >
        <Text style={configurationFormStyles.buttonText}>{t(label)}</Text>
        {active ? (
          <View style={styles.badge}>
            <TickIcon width={10} height={10} color={color.textLight} />
          </View>
        ) : null}
      </Pressable>
    );
  };

  // The two footers treat an invalid form differently: Save is disabled, whereas Next is only
  // dimmed and can still be pressed, since that press is what reveals the held-back errors in home
  // delivery. Both are disabled while a request is pending.
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={configurationFormStyles.contentContainer}
      >
        {update.isError ? (
          <View style={styles.errorBox} testID="identity-error-box">
            <Text style={styles.errorText}>{t('i18n.configuration-card.error.system-error')}</Text>
          </View>
        ) : null}
        {mode === 'home' ? <Text style={styles.title}>{t('i18n.configuration.swh-title')}</Text> : null}
        <Notice value={t('i18n.configuration-card.mandatory-notice')} accessible={accessible} />
        <Label value={t('i18n.configuration-card.status')} />
        <View style={styles.statusRow}>
          {status(false, 'i18n.configuration-card.perso')}
          {status(true, 'i18n.configuration-card.pro')}
        </View>
        {isBusiness ? (
          <>
            {text('companyName', 'i18n.configuration-card.company-name')}
            {text('companyService', 'i18n.configuration-card.service')}
          </>
        ) : null}
        <Label value={t('i18n.configuration-card.title')} />
        <Select
          control={control}
          name="civility"
          items={civilityItems}
          labelEmptyValue={t('i18n.select.label-empty')}
          error={errorOf('civility')}
          isSubmitted={isSubmitted}
          accessible={accessible}
          accessibilityLabel={t('i18n.configuration-card.title')}
          testID="select-civility"
        />
        {text('firstName', 'i18n.configuration-card.surname', { max: NAME_MAX })}
        {text('lastName', 'i18n.configuration-card.name', { max: NAME_MAX })}
        {isBusiness ? (
          <>
            <CheckButton
              control={control}
              name="responsible"
              label={t('i18n.configuration-card.responsible-company')}
              error={errorOf('responsible')}
              isSubmitted={isSubmitted}
              accessible={accessible}
            />
            {text('companyFonction', 'i18n.configuration-card.function')}
            {text('companyVAT', 'i18n.configuration-card.vat-number', { disabled: noVat === true })}
            <CheckButton
              control={control}
              name="noVat"
              label={t('i18n.configuration-card.status-no-vat')}
              accessible={accessible}
            />
          </>
        ) : (
          <CheckButton
            control={control}
            name="major"
            label={t('i18n.configuration-card.majority')}
            error={errorOf('major')}
            isSubmitted={isSubmitted}
            accessible={accessible}
          />
        )}
        {mode === 'profile' ? null : (
          <>
            <Label value={t('i18n.configuration-card.country')} />
            <Select
              control={control}
              name="country"
              items={countryItems}
              labelEmptyValue={t('i18n.select.label-empty')}
              error={errorOf('country', true)}
              isSubmitted={isSubmitted}
              accessible={accessible}
              accessibilityLabel={t('i18n.configuration-card.country')}
              testID="select-country"
              onValueChange={() => {
                // Checks the whole form after a choice of country. In this mode the country's
                // error may already be visible, while errors found in the other fields stay hidden
                // until Next is pressed.
                if (mode === 'home') void trigger();
              }}
            />
          </>
        )}
      </ScrollView>
      {mode === 'profile' ? (
        <View style={configurationFormStyles.ButtonContainer}>
          <Button
            type="secondary"
            label={t('i18n.configuration-card.cancel')}
            onPress={() => navigateByName(ScreenName.ProfileScreen)}
            accessible={accessible}
            style={configurationFormStyles.cancelButton}
            testID="btn-cancel"
          />
          <Button
            type="primary"
            label={t('i18n.configuration-card.save')}
            disabled={!isValid || busy}
            onPress={press}
            accessible={accessible}
            style={configurationFormStyles.saveButton}
            testID="btn-save"
          >
            {busy ? <ActivityIndicator color={color.textLight} testID="identity-busy" /> : null}
          </Button>
        </View>
      ) : (
        <View style={configurationFormStyles.ButtonContainer}>
          <PreviousButton onPress={() => navigation.goBack()} disabled={busy} />
          <Button
            type="primary"
            label={t('i18n.configuration-card.next')}
            disabled={busy}
            onPress={press}
            accessible={accessible}
            style={[configurationFormStyles.nextButton, isValid ? null : styles.half]}
            testID="btn-next"
          >
            {busy ? <ActivityIndicator color={color.textLight} testID="identity-busy" /> : null}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * The badge is 20 wide and shifted by -8, so 8 of it stands outside the button's top right corner
 * and 12 inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  half: { opacity: 0.5 },
  statusRow: { flexDirection: 'row', gap: 12 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: color.backgroundExtraBlue700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.body_ML_small_regular14, color: color.textDarkBold, marginBottom: 12 },
  errorBox: { borderWidth: 1, borderColor: color.textError, borderRadius: 8, padding: 12, marginBottom: 12 },
  errorText: { ...typography.body_ML_small_regular14, color: color.textError },
});
