import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DownloadIcon } from '@/assets/images/DownloadIcon';
import { ShareIcon } from '@/assets/images/ShareIcon';
import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import { Link } from '@/components/Link';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.ReelDetailsDocumentOptionsBottomSheet>;

/** Download or share one document; the sheet stays until dragged down or tapped outside. */
export function ReelDetailsDocumentOptionsBottomSheet() {
  const { t } = useTranslation();
  const { params } = useRoute<SheetRoute>();
  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.ReelDetailsDocumentOptionsBottomSheet}
      snapPoint={20}
      component={(accessible) => (
        <View style={styles.content}>
          <Link
            testID="btn-download-doc"
            value={t('i18n.reel.details.document.download')}
            action={() => params?.downloadDoc?.()}
            imageLeft={DownloadIcon}
            imageWidth={20}
            imageHeight={20}
            accessible={accessible}
            style={styles.row}
          />
          <Link
            testID="btn-share-doc"
            value={t('i18n.reel.details.document.share')}
            action={() => params?.shareDoc?.()}
            imageLeft={ShareIcon}
            imageWidth={20}
            imageHeight={20}
            accessible={accessible}
            style={styles.row}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  row: { paddingVertical: 10 },
});
