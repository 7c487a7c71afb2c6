/*
 * Shows a bottom sheet of links for the letter passed in the route params. The screen that opens
 * it supplies the work as callbacks in those params, so this sheet reads no letter and changes
 * none itself: opening and deleting call back, and renaming hands the letter to a further sheet.
 * Each param is optional, and a missing callback makes its link do nothing.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { LetterIcon } from '@/assets/images/LetterIcon';
import { PencilIcon } from '@/assets/images/PencilIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Link } from '@/components/Link';
import { REEL_STATUS } from '@/core/constants/constants';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';

import { closeTopmostRoute } from '../services/closeTopmostRoute';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.FollowReelMenuBottomSheet>;

/** A letter's menu in the Follow lists; an accepted letter can also be renamed or hidden. */
export function FollowReelMenuBottomSheet() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const { params } = useRoute<SheetRoute>();
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Without a selected letter the sheet still opens, but its content is `null`.
  const reel = params?.selectedItem;
  // Decided by the `reelStateType` param, not by a status on the letter, so the opener has to pass
  // it for the rename and delete links to appear.
  const accepted = params?.reelStateType === REEL_STATUS.ACCEPTED;

  // Of the three actions, this is the only one that leaves the sheet itself. Rename and delete do
  // not go back here, so closing is up to what they call.
  const open = () => {
    // Leave the sheet first, so the letter opens from the list beneath.
    navigation.goBack();
    // `params` was captured by the render, so the callback can still be reached after `goBack`.
    params?.openReel?.();
  };

  const rename = () => {
    if (!reel) return;
    navigateByName(ScreenName.RenameReelBottomSheet, {
      reel,
      // The wrapper always gives the rename sheet a function to call, even when this route
      // received no `refetch`.
      refetch: () => params?.refetch?.(),
      onPressClose: closeTopmostRoute,
    });
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.FollowReelMenuBottomSheet}
      snapPoint={25}
      bottomSheetRef={sheetRef}
      component={(accessible) =>
        reel ? (
          <View style={styles.content}>
            <Link
              value={t('i18n.reel.details.open')}
              action={open}
              imageLeft={LetterIcon}
              imageWidth={20}
              imageHeight={20}
              accessible={accessible}
              style={styles.row}
            />
            {accepted ? (
              <>
                <Link
                  value={t('i18n.reel.details.rename')}
                  action={rename}
                  imageLeft={PencilIcon}
                  imageWidth={20}
                  imageHeight={20}
                  accessible={accessible}
                  style={styles.row}
                />
                <Link
                  value={t('i18n.reel.details.delete')}
                  action={() => params?.onDelete?.()}
                  imageLeft={DeleteIcon}
                  imageWidth={20}
                  imageHeight={20}
                  accessible={accessible}
                  style={styles.row}
                />
              </>
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 16, gap: 8 },
  row: { paddingVertical: 10 },
});
