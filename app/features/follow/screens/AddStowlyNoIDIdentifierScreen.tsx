/*
 * Collects an e-mail address, registers it and moves on to either the code screen or the summary,
 * depending on the answer. Form values and validation live in react-hook-form with a yup schema;
 * the banner and the running flag are local state. Next triggers `handleSubmit`, which calls
 * `onSubmit` if the form is valid, and a failure ends in a banner key while the input stays. Each
 * focus prepares the form again, because the screen stays mounted beneath the next one in the
 * stack.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { EnvelopeIcon } from '@/assets/images/EnvelopeIcon';
import { PhoneIcon } from '@/assets/images/PhoneIcon';
import { ConfigurationStepFrame } from '@/components/ConfigurationStepFrame';
import Input from '@/components/Input';
import { SelectableCard } from '@/components/SelectableCard';
import { FIXED_STEP_NUMBERS, stepLabel } from '@/core/configuration/stepLabel';
import { FlowType } from '@/core/constants/FlowType';
import { MobileTypeEnum } from '@/core/constants/MobileTypeEnum';
import { StowlyNoIDIdentifierType } from '@/core/constants/StowlyNoIDIdentifierType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { usePostStowlyNoIDIdentifier } from '@/core/services/usePostStowlyNoIDIdentifier';
import { useAppDispatch } from '@/core/store/hooks';
import { setFinishedFlowTypes } from '@/core/store/slices/configurationFlowSlice';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import {
  addIdentifierDefaults,
  addIdentifierSchema,
  identifierOf,
  nextAfterRegistration,
  prefixDefault,
  registrationErrorKey,
  type AddIdentifierForm,
} from '../automaticTracking/addIdentifierForm';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.AddStowlyNoIDIdentifierScreen>;

/**
 * `setValue` does not validate by default; with this option `isValid`, and so the Next button,
 * follows values set from code.
 */
const VALIDATE = { shouldValidate: true } as const;
const IDENTIFIER_TYPES = Object.values(StowlyNoIDIdentifierType);

/** Step 1 of the automatic-tracking run: the e-mail address to follow orders by. */
export function AddStowlyNoIDIdentifierScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const { data: user } = useGetUserData();
  const registration = usePostStowlyNoIDIdentifier();
  const register = registration.mutateAsync;

  // Rebuilt when `t` changes, so the messages in the schema match the current language.
  const schema = useMemo(() => addIdentifierSchema(t), [t]);
  // Validation runs on each change, so Next can switch on while the customer is still typing.
  const { control, formState, reset, setValue, getValues, handleSubmit } = useForm<AddIdentifierForm>({
    resolver: yupResolver(schema),
    defaultValues: addIdentifierDefaults,
    mode: 'onChange',
  });
  const { errors, isSubmitted, isValid } = formState;

  // Holds a translation key, not a text. It is set by a failed registration and cleared by typing
  // or by choosing the e-mail tile, but not by a new press on Next.
  const [bannerKey, setBannerKey] = useState('');
  const [running, setRunning] = useState(false);
  // Set before any render: a second press during the request sends nothing.
  const sending = useRef(false);
  // Lets `onSubmit` notice that the screen was left during the request: a late answer must neither
  // navigate nor set state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    setValue('identifierType', StowlyNoIDIdentifierType.EMAIL, VALIDATE);
  }, [setValue]);

  // Each focus starts the form afresh but keeps what was typed, so a return from the code screen
  // shows the address again.
  useFocusEffect(
    useCallback(() => {
      // `keepValues` leaves the fields as they are, while errors and the submitted flag are
      // cleared.
      reset(
        { ...getValues(), isPhone: false, identifierType: StowlyNoIDIdentifierType.EMAIL },
        { keepValues: true },
      );
      sending.current = false;
      setRunning(false);
      // `user` is a dependency of the callback, so this also runs when the customer data arrives
      // while the screen is focused. Until then the mobile prefix and type keep their form values.
      if (user) {
        setValue('prefix', prefixDefault(user), VALIDATE);
        setValue('type', MobileTypeEnum.GSM, VALIDATE);
        setValue('identifierType', StowlyNoIDIdentifierType.EMAIL, VALIDATE);
      }
    }, [reset, getValues, setValue, user]),
  );

  // Empties both identifier fields, so pressing the tile again also erases an address already
  // typed. The type is set last, with validation, which brings `isValid` up to date with the
  // emptied fields.
  const chooseEmail = () => {
    setValue('email', addIdentifierDefaults.email);
    setValue('number', addIdentifierDefaults.number);
    setBannerKey('');
    setValue('identifierType', StowlyNoIDIdentifierType.EMAIL, VALIDATE);
  };

  // `handleSubmit` validates asynchronously before it calls this, so two quick presses can both
  // get here. The ref stops the second, because the `running` state changes nothing until the next
  // render.
  const onSubmit = async (form: AddIdentifierForm) => {
    if (sending.current) return;
    sending.current = true;
    setRunning(true);
    try {
      const answer = await register({
        identifierType: form.identifierType,
        identifier: identifierOf(form),
        langChallenge: currentLanguage(),
      });
      if (!mounted.current) return;
      const next = nextAfterRegistration(t, answer);
      if (next.route === ScreenName.ConfigurationSummaryScreen) {
        // The run is recorded before navigating, so the store is already up to date when the
        // summary opens. On the other branch a code is still to be entered, and nothing is
        // recorded yet.
        dispatch(setFinishedFlowTypes([FlowType.AutomaticTracking]));
        navigateByName(ScreenName.ConfigurationSummaryScreen, next.params);
      } else {
        navigateByName(ScreenName.ChallengeScreen, next.params);
      }
    } catch (failure) {
      // Also catches errors thrown while the answer is being evaluated, not just failed requests.
      if (mounted.current) setBannerKey(registrationErrorKey(failure));
    } finally {
      // Runs after success too. The screen remains in the stack, and a lock left on would block
      // Next after a return. The ref can be reset even when unmounted; the state is guarded.
      sending.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return (
    <ConfigurationStepFrame
      uniqueID={ScreenName.AddStowlyNoIDIdentifierScreen}
      navigation={navigation}
      headerTitle={t('i18n.automatic-tracking.add.header-title')}
      stepLabel={stepLabel(t, FIXED_STEP_NUMBERS.AddStowlyNoIDIdentifierScreen)}
      title={t('i18n.automatic-tracking.add-identifier.title')}
      description={t('i18n.automatic-tracking.add-identifier.description')}
      bannerKey={bannerKey}
      next={{
        disabled: running || !isValid,
        dimmed: running,
        // The arrow function keeps the press event away from the form, and `void` discards the
        // promise that `handleSubmit` returns.
        onPress: () => void handleSubmit(onSubmit)(),
      }}
    >
      {(accessible) => (
        <>
          <View style={styles.tiles}>
            {IDENTIFIER_TYPES.map((type) =>
              type === StowlyNoIDIdentifierType.EMAIL ? (
                <SelectableCard
                  key={type}
                  Icon={EnvelopeIcon}
                  title={t(`i18n.automatic-tracking.type.${type.toLowerCase()}`)}
                  selected
                  onPress={chooseEmail}
                  accessible={accessible}
                />
              ) : (
                <SelectableCard
                  key={type}
                  Icon={PhoneIcon}
                  title={t(`i18n.automatic-tracking.type.${type.toLowerCase()}`)}
                  subTitle={t('i18n.feature.soon').toUpperCase()}
                  disabled
                  accessible={accessible}
                />
              ),
            )}
          </View>
          <View>
            <Text style={[typography.body_SL_small_bold14, configurationFormStyles.label]}>
              {t('i18n.automatic-tracking.email.required')}
            </Text>
            <Input
              control={control}
              name="email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel={t('i18n.automatic-tracking.email.required')}
              error={errors.email}
              isSubmitted={isSubmitted}
              onUpdate={() => setBannerKey('')}
              accessible={accessible}
            />
          </View>
        </>
      )}
    </ConfigurationStepFrame>
  );
}

/**
 * One row of tiles, one per identifier type; the types other than e-mail are shown disabled with a
 * "soon" subtitle.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 12 },
});
