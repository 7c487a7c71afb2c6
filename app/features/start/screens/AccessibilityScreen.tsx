import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { config } from '@/core/config/config';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { WebPage } from '@/features/start/components/WebPage';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.AccessibilityScreen>;

// Each store's statement has its own prefix; any other platform shows the iOS one.
const prefix =
  Platform.OS === 'android'
    ? config.ACCESSIBILITY_PAGE_URL_ANDROID_PREFIX
    : config.ACCESSIBILITY_PAGE_URL_IOS_PREFIX;

export function AccessibilityScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <AccessibleScreen
      uniqueID={ScreenName.AccessibilityScreen}
      navigation={navigation}
      component={(accessible) => (
        <WebPage
          title={t('i18n.help.main.accessibility')}
          prefix={prefix}
          suffix={config.ACCESSIBILITY_PAGE_URL_SUFFIX}
          // Its links may lead anywhere on the operator's site, and nowhere else.
          scope="site"
          legalPageSettings={false}
          accessible={accessible}
        />
      )}
    />
  );
}
