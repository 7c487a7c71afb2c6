/*
 * Shows a bottom sheet with one link for changing the card. What the link does is decided by
 * whoever opens the sheet, through the onPress route parameter; the sheet neither closes itself
 * nor navigates.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CreditCardIcon } from '@/assets/images/CreditCardIcon';
import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import { Link } from '@/components/Link';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.CardMenuBottomSheet>;

/** The service card's menu; it stays beneath what its link opens and shows again once that closes. */
export function CardMenuBottomSheet() {
  const { t } = useTranslation();
  // The parameters may be absent altogether. Without a handler the link is drawn disabled, and the
  // optional call in its action does nothing if it is still triggered.
  const onPress = useRoute<SheetRoute>().params?.onPress;
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.CardMenuBottomSheet}
      snapPoint={15}
      component={(accessible) => (
        <View style={styles.content}>
          <Link
            value={t('i18n.stowly.import.change-card-action')}
            action={() => onPress?.()}
            imageLeft={CreditCardIcon}
            imageWidth={18}
            imageHeight={18}
            disabled={!onPress}
            accessible={accessible}
            testID="link-change-card"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 24, paddingVertical: 8 } });
