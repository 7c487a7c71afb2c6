import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';

// A sheet takes its parameters and navigation from the navigation context.
export function HelpBottomSheet() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'HelpBottomSheet'>>();
  const contentKey = params?.contentTextTranslationID;
  return (
    <PlaceholderScreen
      sheet
      title={t('i18n.follow.details.bottomsheet-title')}
      details={[contentKey ? t(contentKey) : undefined]}
    />
  );
}
