/*
 * Asks the backend for the address of a consents page and shows that page in a WebView under the
 * screen's title. The address passes two checks, that it is a string and that it parses as a web
 * address, before the WebView is drawn at all. After that, shouldStart rules on the page's load
 * requests, comparing them with that first address.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { WebView } from '@/components/platform/WebView';
import type { WebViewLoadRequest } from '@/components/platform/WebView.types';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { parseWebAddress } from '@/core/web/parseWebAddress';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { consentsLoadDecision } from '../consentsLoadRule';
import { openOutsideAddress } from '../openOutsideAddress';
import { useGetConsentsForm } from '../services/useGetConsentsForm';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ProfileConsentsScreen>;

/** The customer's commercial-communication consents, on the page the backend points to. */
export function ProfileConsentsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // No entry outlives the screen: each visit asks again, in the language then current.
  const { data } = useGetConsentsForm({ gcTime: 0 });
  // No data has arrived at first, and the type is checked at run time, so a missing url and one of
  // another type both end as undefined.
  const given = typeof data?.url === 'string' ? data.url : undefined;
  // Only a web address is loaded; anything else the backend might send shows nothing.
  const url = given !== undefined && parseWebAddress(given) !== null ? given : undefined;

  // Rebuilt when url changes, because the decision is made relative to the page currently shown.
  const shouldStart = useCallback(
    ({ url: next, isTopFrame }: WebViewLoadRequest) => {
      if (url === undefined) return false;
      const decision = consentsLoadDecision(next, url, isTopFrame);
      // The address is handed over to be opened elsewhere while the false returned below keeps the
      // WebView on its present page. Any decision other than 'load' is refused here.
      if (decision === 'open-outside') void openOutsideAddress(next);
      return decision === 'load';
    },
    [url],
  );

  return (
    <AccessibleScreen
      uniqueID={ScreenName.ProfileConsentsScreen}
      navigation={navigation}
      component={(accessible) => (
        <AccountScreenFrame title={t('i18n.profil.consents.header')} look="back" accessible={accessible}>
          <Text style={[typography.title_H4_small, styles.title]} accessibilityRole="header">
            {t('i18n.profil.consents')}
          </Text>
          {url !== undefined ? (
            <View style={styles.page}>
              <WebView
                source={{ uri: url }}
                title={t('i18n.profil.consents')}
                onShouldStartLoadWithRequest={shouldStart}
                style={styles.page}
                testID="consents-page"
              />
            </View>
          ) : null}
        </AccountScreenFrame>
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: color.textDarkBold, paddingHorizontal: 24, paddingVertical: 20 },
  page: { flex: 1, backgroundColor: color.backgroundLight },
});
