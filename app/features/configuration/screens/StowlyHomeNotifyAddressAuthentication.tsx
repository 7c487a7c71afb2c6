/*
 * Starts the proof of the home address and moves the run on once the backend has accepted it. A
 * business confirms with one press, which requests the letter and marks the service pending, then
 * goes to the choice of place. Other customers give a mobile number, validated against a pattern
 * that can change with the country; it is saved before the SMS is requested, and the challenge
 * screen follows. Both paths go through one runner that drops repeated presses and drives the busy
 * state. A failure shows a toast and keeps the customer here.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import * as yup from 'yup';

import { AuthenticationIllustration } from '@/assets/images/AuthenticationIllustration';
import { StowlyHomeIllustration } from '@/assets/images/StowlyHomeIllustration';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import PhoneNumberInput from '@/components/PhoneNumberInput';
import { PreviousButton } from '@/components/PreviousButton';
import { homeDeliveryStepNumbers, stepLabel } from '@/core/configuration/stepLabel';
import { ChallengeType } from '@/core/constants/ChallengeType';
import { FlowType } from '@/core/constants/FlowType';
import { HeaderType } from '@/core/constants/HeaderType';
import { MobileTypeEnum } from '@/core/constants/MobileTypeEnum';
import { StowlyHomeStatus } from '@/core/constants/StowlyHomeStatus';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { usePatchStowlyHome } from '@/core/services/usePatchStowlyHome';
import { useUpdateUserData } from '@/core/services/useUpdateUserData';
import { buildUserUpdateMobileRequest } from '@/core/services/userUpdateRequests';
import { useAppSelector } from '@/core/store/hooks';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import { useSendLetterVerificationCode } from '../services/useSendLetterVerificationCode';
import { useSendSmsVerificationCode } from '../services/useSendSmsVerificationCode';
import { isBusinessCustomer, mobilePatternOf, prefixOf, smsSentToOf } from '../stowlyHome/homeDeliveryRules';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.StowlyHomeNotifyAdressAuthentication>;

type PhoneForm = { prefix: string; number: string; type: string };

/**
 * Built from a pattern because the rule for the number depends on the chosen country. The error
 * texts are translation keys, translated only when drawn. A prefix needs at least two characters,
 * so a lone "+" gets the same message as an empty one.
 */
export function phoneSchema(pattern: RegExp) {
  return yup.object({
    prefix: yup
      .string()
      .default('')
      .required('i18n.mobile.prefix.required')
      .min(2, 'i18n.mobile.prefix.required'),
    number: yup
      .string()
      .default('')
      .required('i18n.mobile.number.required')
      .matches(pattern, 'i18n.mobile.number-pattern-error'),
    type: yup.string().default(MobileTypeEnum.GSM).oneOf(Object.values(MobileTypeEnum)),
  });
}

/**
 * The message is shown at the bottom and a tap on it closes it.
 */
const showError = (text1: string) =>
  Toast.show({ type: 'error', position: 'bottom', text1, onPress: () => Toast.hide() });

/** The home address is proven: by a letter code for a business, by an SMS code otherwise. */
export function StowlyHomeNotifyAddressAuthentication({ navigation, route }: Props) {
  const { t } = useTranslation();
  const formStatut = route.params?.formStatut;
  const navigateByName = useNavigateByName();
  const { data: user } = useGetUserData();
  const held = useAppSelector((state) => state.persisted.customerInformation.userData);
  // Decides which of the two forms is drawn and hence which code is requested. The form hooks
  // below run in both cases, as React requires the same hooks on each render.
  const business = isBusinessCustomer(user, held);
  const label = stepLabel(t, homeDeliveryStepNumbers(formStatut, 'authentication'));

  const updateUser = useUpdateUserData();
  const patchHome = usePatchStowlyHome();
  const sendLetter = useSendLetterVerificationCode();
  const sendSms = useSendSmsVerificationCode();
  // Set at the first press, so a second one sends nothing even before the busy state shows.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Kept apart from the form errors, because it reports the backend's refusal and not a failed
  // validation.
  const [mobileFailed, setMobileFailed] = useState(false);

  // Holds the pattern text reported by the phone input, and stays undefined until one is reported.
  // In that state nine digits are expected.
  const [reportedPattern, setReportedPattern] = useState<string | undefined>(undefined);
  // Memoised so that the expression keeps its identity while the text is unchanged; otherwise the
  // effect that validates on a new pattern would run after each render.
  const pattern = useMemo(() => mobilePatternOf(reportedPattern), [reportedPattern]);
  // The resolver reads the pattern in force at each validation.
  const patternRef = useRef(pattern);
  // The function itself stays the same for the life of the screen, while the schema is built
  // inside it on each call. With +33 in force 512345678 is refused, and the same form accepts it
  // after a change to an unlisted +44.
  const resolver = useMemo<Resolver<PhoneForm>>(
    () => (values, context, options) =>
      (yupResolver(phoneSchema(patternRef.current)) as unknown as Resolver<PhoneForm>)(
        values,
        context,
        options,
      ),
    [],
  );
  // Validating on each change keeps `isValid` current, which the send button depends on.
  const form = useForm<PhoneForm>({
    defaultValues: { prefix: '+999', number: '', type: MobileTypeEnum.GSM },
    resolver,
    mode: 'onChange',
  });
  // Reading both here during render is what subscribes the component to them in react-hook-form.
  const { errors, isValid } = form.formState;

  const recordPrefix = prefixOf(user);
  // Prefix and number are taken out as strings, which compare by value. A refreshed record with
  // the same phone therefore does not rerun the effect and overwrite what is being typed.
  const recordNumber = user?.mobile?.number ?? '';
  // The record usually arrives after the form was created, so its phone is copied in afterwards.
  // Validating at once enables the button for a good stored number and shows "required" for a
  // missing one.
  useEffect(() => {
    form.setValue('prefix', recordPrefix, { shouldValidate: true });
    form.setValue('number', recordNumber, { shouldValidate: true });
    form.setValue('type', MobileTypeEnum.GSM, { shouldValidate: true });
  }, [form, recordPrefix, recordNumber]);

  useEffect(() => {
    // The ref must change before the trigger, or the fields would be checked against the previous
    // pattern. Changing a ref causes no validation by itself, so a number already typed would keep
    // its old verdict without the trigger.
    patternRef.current = pattern;
    void form.trigger();
  }, [form, pattern]);

  // Wraps a whole sequence of requests, so the lock holds from the press until the last step ends.
  // A call made meanwhile returns without running its steps. The steps handle their own failures;
  // `finally` reopens the button whichever way they end.
  const run = async (steps: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await steps();
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  // Both requests start together and the next screen needs both. `Promise.all` rejects at the
  // first failure and does not cancel the other request, which may still take effect. One toast
  // covers either case.
  const sendByLetter = () =>
    run(async () => {
      try {
        await Promise.all([
          sendLetter.mutateAsync(),
          patchHome.mutateAsync({ status: StowlyHomeStatus.PENDING }),
        ]);
      } catch {
        showError(t('i18n.notify.error'));
        return;
      }
      navigateByName(ScreenName.StowlyHomeLocationChoice, { formStatut });
    });

  // Runs with values that passed validation, as it is called through `handleSubmit`.
  const sendBySms = (values: PhoneForm) =>
    run(async () => {
      // Removes the mark of an earlier refusal, so the field does not show it during the new
      // attempt.
      setMobileFailed(false);
      // The form keeps the prefix with its leading plus, the request wants it without: "+999" is
      // sent as "999".
      const prefix = values.prefix.slice(1);
      // `allSettled` waits for both answers and tells them apart, which the field error below
      // needs. It also keeps the screen busy until neither request is outstanding.
      const [mobile, home] = await Promise.allSettled([
        updateUser.mutateAsync(
          buildUserUpdateMobileRequest({ prefix, number: values.number, type: MobileTypeEnum.GSM }),
        ),
        patchHome.mutateAsync({ status: StowlyHomeStatus.NON_REGISTERED }),
      ]);
      // Only a refused mobile is marked at the phone field; a failed status write gives just the
      // toast.
      if (mobile.status === 'rejected') setMobileFailed(true);
      if (mobile.status === 'rejected' || home.status === 'rejected') {
        showError(t('i18n.notify.error'));
        return;
      }
      try {
        // Comes after the check above, so no SMS is asked for while the mobile is unsaved. If this
        // fails, the two earlier writes stand, and another press repeats them before asking again.
        await sendSms.mutateAsync();
      } catch {
        showError(t('i18n.notify.error'));
        return;
      }
      // `sentTo` is built from the prefix with its plus, giving for example "(+999) 612345678".
      // `props` carries `formStatut` along so the run's state is not lost on the challenge screen.
      navigateByName(ScreenName.ChallengeScreen, {
        title: t('i18n.challenge.title'),
        challengeType: ChallengeType.SMS,
        sentTo: smsSentToOf(values.prefix, values.number),
        isConfigurationFlow: true,
        configurationFlow: FlowType.StowlyHome,
        props: { formStatut },
      });
    });

  // Shared by both forms, which differ in action, text and own condition. The busy state is added
  // here, so it blocks sending and going back in either form.
  const buttons = (accessible: boolean, onPress: () => void, text: string, disabled: boolean) => (
    <View style={configurationFormStyles.ButtonContainer}>
      <PreviousButton onPress={() => navigation.goBack()} disabled={busy} />
      <Button
        type="primary"
        label={t(text)}
        disabled={disabled || busy}
        onPress={onPress}
        accessible={accessible}
        style={configurationFormStyles.nextButton}
        testID="btn-send-code"
      >
        {busy ? <ActivityIndicator color={color.textLight} /> : null}
      </Button>
    </View>
  );

  // The business form has nothing to fill in, so its button is limited by the busy state alone,
  // while the phone form also requires valid fields. Taps are handled with the keyboard open, so a
  // press on a control in the scroll area does not merely close it.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.StowlyHomeNotifyAdressAuthentication}
      navigation={navigation}
      component={(accessible) => (
        <View style={configurationFormStyles.background}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.challenge.title')}
            labelList={label}
            hasCancelButton
            confirmBeforeCancel
            accessible={accessible}
          />
          <View style={configurationFormStyles.cardBackground}>
            {business ? (
              <View style={styles.fill}>
                <ScrollView contentContainerStyle={configurationFormStyles.contentContainer}>
                  <View style={styles.illustration}>
                    <AuthenticationIllustration width={160} height={160} />
                  </View>
                  <Text style={styles.title} accessibilityRole="header">
                    {t('i18n.receive-services.stowly-home.authentication.notify-pro')}
                  </Text>
                  <Text style={styles.text}>
                    {t('i18n.receive-services.stowly-home.authentication.desc1-pro')}
                  </Text>
                  <Text style={styles.text}>
                    {t('i18n.receive-services.stowly-home.authentication.desc2-pro')}
                  </Text>
                </ScrollView>
                {buttons(
                  accessible,
                  () => void sendByLetter(),
                  'i18n.receive-services.stowly-home.authentication.send-and-continue',
                  false,
                )}
              </View>
            ) : (
              <View style={styles.fill}>
                <ScrollView
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={configurationFormStyles.contentContainer}
                >
                  <View style={styles.illustration}>
                    <AuthenticationIllustration width={160} height={160} />
                  </View>
                  <Text style={styles.title} accessibilityRole="header">
                    {t('i18n.receive-services.stowly-home.authentication.notify')}
                  </Text>
                  <Text style={styles.text}>
                    {t('i18n.receive-services.stowly-home.authentication.desc1-sms')}
                  </Text>
                  <Text style={styles.text}>
                    {t('i18n.receive-services.stowly-home.authentication.desc2-sms')}
                  </Text>
                  <Text style={styles.label}>{t('i18n.profil.details.phone')}</Text>
                  <PhoneNumberInput
                    control={form.control}
                    prefixError={errors.prefix ? { message: t(errors.prefix.message ?? '') } : undefined}
                    numberError={errors.number ? { message: t(errors.number.message ?? '') } : undefined}
                    customError={mobileFailed ? t('i18n.notify.error') : undefined}
                    onPhoneRegexChange={setReportedPattern}
                    disabled={busy}
                  />
                  <View style={styles.illustration}>
                    <StowlyHomeIllustration width={62} height={62} />
                  </View>
                </ScrollView>
                {buttons(
                  accessible,
                  () => void form.handleSubmit(sendBySms)(),
                  'i18n.receive-services.stowly-home.authentication.send-sms',
                  !isValid,
                )}
              </View>
            )}
          </View>
        </View>
      )}
    />
  );
}

/**
 * `fill` gives either form the full height of the card, so the text scrolls and the buttons stay
 * below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  illustration: { alignItems: 'center', marginVertical: 12 },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center', marginBottom: 12 },
  text: { ...typography.body_ML_small_light14, color: color.textDark, marginBottom: 8 },
  label: { ...typography.body_ML_small_regular14, color: color.textDarkBold, marginTop: 12, marginBottom: 6 },
});
