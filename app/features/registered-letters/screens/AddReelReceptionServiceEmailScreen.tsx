/*
 * Takes one address, asks the backend to send a code to it and goes to the route
 * `nextAfterCodeRequest` picks from the answer: the code screen, or the summary if the address is
 * already validated. The schema checks the text on each change and decides whether Next is
 * enabled; a failed request ends in a banner or, for a 429, a toast. Three flags guard the
 * request: `running` turns Next off on screen, `sending` stops a second submit, and `mounted`
 * keeps a late answer from navigating or setting state.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ConfigurationStepFrame } from '@/components/ConfigurationStepFrame';
import Input from '@/components/Input';
import { FIXED_STEP_NUMBERS, stepLabel } from '@/core/configuration/stepLabel';
import { REEL } from '@/core/constants';
import { FlowType } from '@/core/constants/FlowType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { usePostUserServiceEmail } from '@/core/services/usePostUserServiceEmail';
import { useAppDispatch } from '@/core/store/hooks';
import { setFinishedFlowTypes } from '@/core/store/slices/configurationFlowSlice';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import {
  codeRequestErrorKey,
  isTooManyRequests,
  nextAfterCodeRequest,
  serviceEmailDefaults,
  serviceEmailSchema,
  type ServiceEmailForm,
} from '../reception/serviceEmailForm';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.AddReelReceptionServiceEmailScreen>;

/** Step 1 of adding a reception e-mail: the address its code goes to. */
export function AddReelReceptionServiceEmailScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigateByName = useNavigateByName();
  const { data: user } = useGetUserData();
  const { mutateAsync: requestCode } = usePostUserServiceEmail();

  // The schema holds translated messages, so it is rebuilt when `t` changes; otherwise the errors
  // would stay in the former language.
  const schema = useMemo(() => serviceEmailSchema(t), [t]);
  // `onChange` validates while the customer types, so `isValid` can enable Next before the first
  // submit.
  const { control, formState, reset, getValues, handleSubmit } = useForm<ServiceEmailForm>({
    resolver: yupResolver(schema),
    defaultValues: serviceEmailDefaults,
    mode: 'onChange',
  });
  const { errors, isSubmitted, isValid } = formState;

  // Holds a translation key, not a text. A failed request sets it and the next edit of the field
  // clears it.
  const [bannerKey, setBannerKey] = useState('');
  const [running, setRunning] = useState(false);
  // Set before any render: a second press during the request sends nothing.
  const sending = useRef(false);
  // The cleanup runs on unmount only, because the effect has no dependencies. A screen that merely
  // lies beneath another in the stack still counts as mounted.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Each focus (and a changed customer record) starts the form afresh but keeps what was typed,
  // so a return from the code screen shows the address again.
  const focused = useIsFocused();
  // The typed values are spread over the defaults, so they win, and `keepValues` leaves the field
  // itself alone. What the reset clears is the rest of the form state, such as errors and
  // `isSubmitted`. `user` is not read in the effect; it is listed so that a changed record runs it
  // again.
  useEffect(() => {
    if (focused) reset({ ...serviceEmailDefaults, ...getValues() }, { keepValues: true });
  }, [focused, user, reset, getValues]);

  const onSubmit = async (form: ServiceEmailForm) => {
    if (sending.current) return;
    sending.current = true;
    setRunning(true);
    try {
      // `mutateAsync` rejects on failure, which is what leads to the `catch` below; the code after
      // this call runs only with an answer.
      const answer = await requestCode({
        serviceEmail: form.serviceEmail.toLowerCase(),
        serviceName: REEL.REGISTERED_MAIL_RECEIPT_SERVICE,
        challengeLang: currentLanguage(),
      });
      // The customer may have left during the request, and navigating now would pull them away
      // from where they are. The `finally` block still runs after this return.
      if (!mounted.current) return;
      const next = nextAfterCodeRequest(t, answer);
      // Comparing `route` also narrows the union, so `next.params` has the type that the chosen
      // screen expects.
      if (next.route === ScreenName.ConfigurationSummaryScreen) {
        // The summary path has no code step left to finish the flow, so it is marked as finished
        // here, before the summary opens.
        dispatch(setFinishedFlowTypes([FlowType.ReelReceptionService]));
        navigateByName(ScreenName.ConfigurationSummaryScreen, next.params);
      } else {
        navigateByName(ScreenName.ChallengeScreen, next.params);
      }
    } catch (failure) {
      if (!mounted.current) return;
      if (isTooManyRequests(failure)) {
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: t('i18n.challenge.resend-code.too-many'),
          onPress: () => Toast.hide(),
        });
      } else {
        setBannerKey(codeRequestErrorKey(failure));
      }
    } finally {
      // The ref is cleared after success as well as failure, because this screen can stay in the
      // stack under the code screen and must be able to send again on return. State is set only
      // while mounted.
      sending.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return (
    <ConfigurationStepFrame
      uniqueID={ScreenName.AddReelReceptionServiceEmailScreen}
      navigation={navigation}
      headerTitle={t('i18n.receive.reel.email.add.header-title')}
      stepLabel={stepLabel(t, FIXED_STEP_NUMBERS.AddReelReceptionServiceEmailScreen)}
      title={t('i18n.receive.reel.email.add-service-email.title')}
      description={t('i18n.receive.reel.email.add-service-email.description')}
      bannerKey={bannerKey}
      next={{
        disabled: running || !isValid,
        dimmed: running || !isValid,
        // `handleSubmit` returns a function, hence the second call. It validates first and calls
        // `onSubmit` only with a valid form; `void` drops the promise.
        onPress: () => void handleSubmit(onSubmit)(),
        testID: 'btn-next',
      }}
    >
      {(accessible) => (
        <>
          <View>
            <Text style={[typography.body_SL_small_bold14, configurationFormStyles.label]}>
              {t('i18n.receive.reel.email.required')}
            </Text>
            <Input
              control={control}
              name="serviceEmail"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={t('i18n.receive.reel.email.place-holder')}
              accessibilityLabel={t('i18n.receive.reel.email.required')}
              error={errors.serviceEmail}
              isSubmitted={isSubmitted}
              onUpdate={() => setBannerKey('')}
              accessible={accessible}
            />
          </View>
          <Text style={styles.note}>
            {t('i18n.receive.reel.email.add-service-email.service.email.required')}
          </Text>
          <Text style={styles.note}>
            {t('i18n.receive.reel.email.add-service-email.service.email.notice')}
          </Text>
        </>
      )}
    </ConfigurationStepFrame>
  );
}

const styles = StyleSheet.create({
  note: { ...typography.body_SL_xsmall_light12, color: color.textDark },
});
