/*
 * Shows the Tavrin check in a web view and turns the addresses it visits into results for the
 * screen that opened it. The form is built from the cached customer record, and each load request
 * then goes through one filter that refuses it or allows it, possibly with an event. A hand-over
 * opens the Tavrin app, while success and error empty the page and call the matching route
 * callback. Closing the sheet is left to the opener, except when no form could be built.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import { Header } from '@/components/Header/Header';
import { WebView } from '@/components/platform/WebView';
import type { WebViewLoadRequest } from '@/components/platform/WebView.types';
import { config } from '@/core/config/config';
import { HeaderType } from '@/core/constants/HeaderType';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { describeFailure } from '@/core/services/describeFailure';
import { queryKeys } from '@/core/services/queryKeys';
import type { UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { closeRouteIfOnTop } from '../services/closeRouteIfOnTop';
import { buildTavrinForm, createTavrinFilter } from '../services/tavrinPage';
import { tavrinSettings } from '../services/tavrinSettings';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.TavrinBottomSheet>;

/**
 * Does nothing without a configured address or when the device cannot open it. Failures are caught
 * and logged here, so the caller can start it without awaiting or handling a rejection.
 */
async function openTavrinApp(): Promise<void> {
  const url = config.TAVRIN_APP_URL;
  if (!url) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (failure) {
    logger.error('TavrinBottomSheet: cannot open the Tavrin app', describeFailure(failure));
  }
}

/** The Tavrin check in a web view: the prepared form goes to Tavrin, the address it ends on tells the outcome. */
export function TavrinBottomSheet() {
  const { t } = useTranslation();
  const { params } = useRoute<SheetRoute>();
  const queryClient = useQueryClient();
  // Built once per opening from the record held then; a fresh filter forgets any hand-over.
  const [page, setPage] = useState<string | null>(() =>
    buildTavrinForm(tavrinSettings(), queryClient.getQueryData<UserData>(queryKeys.userData)?.id),
  );
  // Kept in state so that one filter judges every request of this opening. A new one at each
  // render would not remember the hand-over and could open the app again.
  const [decide] = useState(() => createTavrinFilter(tavrinSettings()));

  // Without a customer id that can be sent, the check cannot start.
  useEffect(() => {
    // null means that no form could be built. The empty string is a page cleared later on and does
    // not count as a failure here.
    if (page !== null) return;
    logger.warn('TavrinBottomSheet: no customer id to send');
    // The opener learns of the error before the sheet goes, so its banner is there when it comes
    // back into view.
    params?.onError?.();
    closeRouteIfOnTop(ScreenName.TavrinBottomSheet);
    // Once, for the page built at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shouldStart = useCallback(
    ({ url }: WebViewLoadRequest) => {
      const decision = decide(url);
      if (!decision.allow) {
        // Logs the host alone, since a full address may carry parameters that do not belong in a
        // log.
        logger.warn('TavrinBottomSheet: refused a page of', decision.refusedHost || 'an unreadable address');
        return false;
      }
      // Not awaited: the load request needs its answer at once, whatever becomes of the app.
      if (decision.event === 'handover') void openTavrinApp();
      if (decision.event === 'success') {
        // An empty page takes the web view off the screen. The sheet itself stays until the
        // opener's delay has passed.
        setPage('');
        params?.onSuccess?.();
      }
      if (decision.event === 'error') {
        // The sheet stays open and blank until the customer closes it with the cross.
        setPage('');
        params?.onError?.();
      }
      return true;
    },
    [decide, params],
  );

  // Only clears the page and reports; the opener's `onCancel` is what closes the sheet.
  const cancel = () => {
    setPage('');
    params?.onCancel?.();
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.TavrinBottomSheet}
      snapPoint={98}
      isInternalViewScrollable={false}
      component={(accessible) => (
        <View style={styles.content}>
          <Header
            HeaderType={HeaderType.ModalHeader}
            label={t('i18n.auth.tavrin')}
            hasCancelButton
            onCancelModal={cancel}
            accessible={accessible}
          />
          <View style={typography.divider} />
          {page ? (
            <WebView
              source={{ html: page }}
              title={t('i18n.auth.tavrin')}
              cacheEnabled={false}
              nestedScrollEnabled
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              onShouldStartLoadWithRequest={shouldStart}
              style={styles.page}
              testID="tavrin-web-view"
            />
          ) : (
            <View style={styles.page} />
          )}
        </View>
      )}
    />
  );
}

/**
 * `page` is shared by the web view and the empty view that replaces it, so the layout keeps its
 * shape when the page is cleared.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: color.backgroundLight },
  page: { flex: 1 },
});
