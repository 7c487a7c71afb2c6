/*
 * Fetches the address of the provider's page on mount, loads it in a WebView and turns what
 * happens there into one call to the parent. `answer` follows the fetch from waiting to ready or
 * failed, while `placeholder` covers the time the page itself needs. Page messages, refused loads,
 * load errors and the close button all end in `report`, which lets only the first outcome through.
 * The two refs given by the parent are filled on mount and let it refetch or reset from outside.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { WebView } from '@/components/platform/WebView';
import type { WebViewLoadRequest, WebViewMessage } from '@/components/platform/WebView.types';
import { logger } from '@/core/logging/logger';
import { originOf } from '@/core/web/parseWebAddress';
import type { PaymentUrl } from '@/features/receive/services/getPaymentUrl';
import { UseGetPaymentUrl } from '@/features/receive/services/UseGetPaymentUrl';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { PaymentFormSkeleton } from './CardSkeletons';
import { mayLoadPaymentPage, paymentMessageAction, paymentProviderOrigin } from './paymentPageRules';
import { paymentPageScript } from './paymentPageScript';

/** The caller's way to ask for a fresh page address before the next opening. */
export type PaymentRefetchRef = MutableRefObject<(() => void) | null>;

type Props = {
  defaultApp: boolean;
  refetchRef: PaymentRefetchRef;
  resetRef: MutableRefObject<(() => void) | null>;
  /** The registration was left. */
  onPressClose: () => void;
  /** The provider confirmed a card; `id` names the registration when the backend gave one. */
  onCardAdded: (id?: string) => void;
  accessible?: boolean;
};

/**
 * The page exists only in the ready state, so a failed or pending fetch can never leave an old
 * address on screen.
 */
type Answer = { state: 'waiting' } | { state: 'failed' } | { state: 'ready'; page: PaymentUrl };

/**
 * Presses count up to 100 points above and to the left of the 12-point cross, towards the screen
 * corner, but only 20 to the right and below, where the title and text begin.
 */
const CLOSE_HIT_SLOP = { top: 100, left: 100, bottom: 20, right: 20 };

/** The payment provider's card-registration page, with what it reports turned into close or card added. */
export function PaymentForm({
  defaultApp,
  refetchRef,
  resetRef,
  onPressClose,
  onCardAdded,
  accessible,
}: Props) {
  const { t } = useTranslation();
  // Worked out once per mount. It can be missing, which is why the script and the message origin
  // below are both left undefined without it.
  const provider = useMemo(() => paymentProviderOrigin(), []);
  // The query is disabled, so it runs only through `refetch`. A refetch on window focus could
  // bring another address while the customer is filling in the page.
  const { refetch } = UseGetPaymentUrl(defaultApp, { enabled: false, refetchOnWindowFocus: false });
  const [answer, setAnswer] = useState<Answer>({ state: 'waiting' });
  // Starts true so that the skeleton stays without a gap from the pending fetch until the page has
  // loaded.
  const [placeholder, setPlaceholder] = useState(true);
  // The first report ends the registration: nothing after it is acted on.
  const reported = useRef(false);

  const report = useCallback(
    (outcome: 'close' | 'card-added', id?: string) => {
      // Several sources can fire for one ending. If the page reports a card and a refused load
      // follows, the parent gets `onCardAdded` only, not a close as well.
      if (reported.current) return;
      reported.current = true;
      if (outcome === 'close') onPressClose();
      else onCardAdded(id);
    },
    [onCardAdded, onPressClose],
  );

  const fetchPage = useCallback(() => {
    void refetch().then((result) => {
      logger.log('PaymentForm: refetch done');
      const url = result.data?.url;
      // Ready needs both a successful result and a non-empty string as url. A successful answer
      // whose url is null or empty becomes failed and shows the maintenance card.
      setAnswer(
        result.isSuccess && typeof url === 'string' && url !== ''
          ? { state: 'ready', page: result.data }
          : { state: 'failed' },
      );
    });
  }, [refetch]);

  const retry = () => {
    // Going back to waiting first swaps the maintenance card for the skeleton while the new
    // request runs.
    setAnswer({ state: 'waiting' });
    fetchPage();
  };

  useEffect(() => {
    fetchPage();
    // This refetch leaves `answer` alone, so asking for a fresh address does not replace the page
    // now on screen.
    refetchRef.current = () => void refetch();
    // Takes the page down and brings the skeleton back. It neither fetches nor clears `reported`,
    // so an outcome already given stays final for this mount.
    resetRef.current = () => {
      setAnswer({ state: 'waiting' });
      setPlaceholder(true);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = answer.state === 'ready' ? answer.page : undefined;
  // A null url becomes undefined here, so the checks below need to test for one value only.
  const url = page?.url ?? undefined;
  // The first address is held to the same rule as later navigation, as a top-frame load. While it
  // is refused the WebView is not mounted, and the effect below closes the form.
  const allowed = url !== undefined && mayLoadPaymentPage({ url, isTopFrame: true }, provider);

  // A page off the provider's origin is never shown: the registration ends as left.
  useEffect(() => {
    if (url !== undefined && !allowed) report('close');
  }, [allowed, report, url]);

  const shouldStart = useCallback(
    (load: WebViewLoadRequest) => {
      const ok = mayLoadPaymentPage(load, provider);
      // The refusal is returned to the WebView first and the close is reported on a later tick, so
      // the parent does not react, perhaps by unmounting this form, in the middle of the WebView's
      // callback.
      if (!ok) setTimeout(() => report('close'), 0);
      return ok;
    },
    [provider, report],
  );

  const onMessage = (message: WebViewMessage) => {
    // Checked before the switch because placeholder messages do not pass through `report`; without
    // it a late one could still change the screen after the ending.
    if (reported.current) return;
    switch (paymentMessageAction(message, provider)) {
      case 'card-added':
        setPlaceholder(true);
        // The id comes from the backend's answer that carried the page address, not from the
        // page's message.
        report('card-added', page?.id ?? undefined);
        break;
      case 'placeholder-on':
        setPlaceholder(true);
        break;
      case 'placeholder-off':
        setPlaceholder(false);
        break;
      case 'close':
        report('close');
        break;
      default:
        break;
    }
  };

  const onError = useCallback(() => {
    // A load error after the outcome is expected noise, for instance while the page is being taken
    // down, and must not raise a toast.
    if (reported.current) return;
    logger.error('PaymentForm: WebView onError');
    Toast.show({
      type: 'error',
      position: 'bottom',
      text1: t('i18n.payment-form.load-error'),
      onPress: () => Toast.hide(),
    });
    report('close');
  }, [report, t]);

  // Memoised so that re-renders hand the WebView the same script, built for the provider's origin.
  const script = useMemo(() => (provider ? paymentPageScript(originOf(provider)) : undefined), [provider]);
  // In the ready state the skeleton and the WebView are mounted together: the page has to be
  // loading for onLoadEnd to clear the placeholder. The failed state shows neither.
  const showPlaceholder = answer.state === 'waiting' || (answer.state === 'ready' && placeholder);

  return (
    <View style={styles.form}>
      <View style={styles.header}>
        <Pressable
          onPress={() => report('close')}
          hitSlop={CLOSE_HIT_SLOP}
          accessible={accessible}
          accessibilityRole="button"
          accessibilityLabel={t('i18n.challenge.close')}
          testID="btn-payment-form-close"
        >
          <CrossIcon width={12} height={12} />
        </Pressable>
        <Text style={styles.headerTitle}>{t('i18n.payment-form.header')}</Text>
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {t('i18n.payment-form.title')}
      </Text>
      <Text style={styles.description}>{t('i18n.payment-form.description')}</Text>
      {answer.state === 'failed' ? <MaintenanceCard refresh={retry} accessible={accessible} /> : null}
      {showPlaceholder ? <PaymentFormSkeleton /> : null}
      {url !== undefined && allowed ? (
        <KeyboardAvoidingView
          style={styles.page}
          enabled={Platform.OS === 'android'}
          behavior="padding"
          keyboardVerticalOffset={30}
        >
          <WebView
            source={{ uri: url }}
            title={t('i18n.payment-form.title')}
            cacheEnabled={false}
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            injectedJavaScriptBeforeContentLoaded={script}
            onShouldStartLoadWithRequest={shouldStart}
            onMessage={onMessage}
            messageOrigin={provider ? originOf(provider) : undefined}
            onLoadEnd={() => setPlaceholder(false)}
            onError={onError}
            style={styles.page}
            testID="payment-form-page"
          />
        </KeyboardAvoidingView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  headerTitle: { ...typography.body_SL_medium_bold16, color: color.textDarkBold },
  title: { ...typography.title_H4_small, color: color.textDarkBold, marginTop: 8 },
  description: { ...typography.body_SL_small_light14, color: color.textDark, marginTop: 8, marginBottom: 16 },
  page: { flex: 1 },
});
