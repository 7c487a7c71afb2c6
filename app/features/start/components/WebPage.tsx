import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BellIcon } from '@/assets/images/BellIcon';
import { Header } from '@/components/Header/Header';
import { WebView } from '@/components/platform/WebView';
import type { WebViewLoadRequest } from '@/components/platform/WebView.types';
import { HeaderType } from '@/core/constants/HeaderType';
import { isLanguage } from '@/core/i18n/isLanguage';
import { Language } from '@/core/i18n/Language';
import { isAllowedPageUrl, type PageScope } from '@/features/start/webPages/isAllowedPageUrl';
import { color } from '@/theme/color';
import { headerScreen } from '@/theme/headerScreen';

export type WebPageProps = {
  /** Header title, already translated. */
  title: string;
  /** The page is prefix + interface language + suffix. */
  prefix: string;
  suffix: string;
  /** What the page may load besides itself: only under its prefix, or anywhere on its site. */
  scope: PageScope;
  /** No page cache and no scroll indicators; otherwise the platform's defaults. */
  legalPageSettings: boolean;
  accessible?: boolean;
};

/** One of the operator's pages under the screen header, in the interface language. */
export function WebPage({ title, prefix, suffix, scope, legalPageSettings, accessible }: WebPageProps) {
  const { i18n } = useTranslation();
  const language = isLanguage(i18n.language) ? i18n.language : Language.en;
  const uri = useMemo(() => `${prefix}${language}${suffix}`, [prefix, language, suffix]);
  // A refused load leaves the page as it is and opens nothing else.
  const shouldStart = useCallback(
    ({ url }: WebViewLoadRequest) => isAllowedPageUrl(url, prefix, scope),
    [prefix, scope],
  );

  return (
    <View style={headerScreen.screen}>
      <Header
        HeaderType={HeaderType.ConfigHeader}
        label={title}
        displayHeader
        hasBackButton
        hasNotificationsButton
        imageSVG={BellIcon}
        accessible={accessible}
      />
      <View style={headerScreen.card}>
        <WebView
          source={{ uri }}
          title={title}
          onShouldStartLoadWithRequest={shouldStart}
          style={styles.page}
          testID="web-page"
          {...(legalPageSettings
            ? {
                cacheEnabled: false,
                showsVerticalScrollIndicator: false,
                showsHorizontalScrollIndicator: false,
                scrollEnabled: true,
              }
            : {})}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.backgroundLight },
});
