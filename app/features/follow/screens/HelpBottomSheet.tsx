/*
 * Shows a help sheet with an optional text and two phone links that both end in callNumber(). That
 * function asks the platform whether it can open a tel: address, opens it if so, and shows an
 * alert in the remaining cases. The text arrives through the route as a translation key and is
 * translated here.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { PhoneIcon } from '@/assets/images/PhoneIcon';
import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import { Link } from '@/components/Link';
import { config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { showAlert } from '@/core/platform/alert';
import { describeFailure } from '@/core/services/describeFailure';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

const SNAP_POINT = 45;

/** Opens the dialer on the number, or says that the device cannot place the call. */
export async function callNumber(number: string, unavailableTitle: string): Promise<void> {
  const address = `tel:${number}`;
  try {
    // An empty number goes to the alert without asking the platform. An answer of false and a
    // rejection from either Linking call end there too.
    if (number && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
      // Leaving here keeps a successful call from reaching the alert below.
      return;
    }
  } catch (failure) {
    // The failure is logged and not rethrown, which is why the links can drop the promise with
    // `void`.
    logger.warn('Cannot open the dialer', describeFailure(failure));
  }
  showAlert(unavailableTitle);
}

/** "Need help?": the caller's text and the call centre's two numbers. */
export function HelpBottomSheet() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'HelpBottomSheet'>>();
  // The params may be missing altogether. Without a key the text stays empty and t() is not called
  // for it.
  const contentKey = params?.contentTextTranslationID ?? '';
  // Translated here because callNumber is a plain function and cannot use the translation hook.
  const unavailable = t('i18n.follow.details.bottomsheet-phone-unavailable');

  // The links read their number from the config when pressed, not when the sheet renders.
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.HelpBottomSheet}
      snapPoint={SNAP_POINT}
      component={(accessible) => (
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {t('i18n.follow.details.bottomsheet-title')}
          </Text>
          <Text style={styles.text}>{contentKey ? t(contentKey) : ''}</Text>
          <View style={styles.links}>
            <Link
              value={t('i18n.follow.details.bottomsheet-call-from-zorvenia')}
              action={() => void callNumber(config.ALDEVO_SUPPORT_PHONE_ZORV, unavailable)}
              imageLeft={PhoneIcon}
              imageWidth={16}
              imageHeight={16}
              accessible={accessible}
            />
            <Link
              value={t('i18n.follow.details.bottomsheet-call-from-foreign')}
              action={() => void callNumber(config.ALDEVO_SUPPORT_PHONE_FOREIGN, unavailable)}
              imageLeft={PhoneIcon}
              imageWidth={16}
              imageHeight={16}
              accessible={accessible}
            />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8 },
  title: { ...typography.title_H3_small, color: color.textDarkBold },
  text: { ...typography.body_SL_medium_light16, color: color.textDark, marginTop: 10 },
  links: { marginTop: 20, gap: 15 },
});
