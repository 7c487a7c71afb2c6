import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';

import { ReelDetailsActions } from '../components/ReelDetailsActions';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.ReelDetailsOptionsBottomSheet>;

/** The letter's actions as a sheet; each starts its action and the sheet closes. */
export function ReelDetailsOptionsBottomSheet() {
  const navigation = useNavigation();
  const { params } = useRoute<SheetRoute>();
  const sheetRef = useRef<BottomSheetHandle>(null);

  const close = () => {
    if (sheetRef.current) sheetRef.current.close();
    else navigation.goBack();
  };
  const startThenClose = (action: (() => void) | undefined) => () => {
    action?.();
    close();
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.ReelDetailsOptionsBottomSheet}
      snapPoint={33}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <ReelDetailsActions
          bottomSheet
          accessible={accessible}
          downloadReelDocs={startThenClose(params?.downloadReelDocs)}
          shareReelDocs={startThenClose(params?.shareReelDocs)}
          renameReel={() => {
            // The rename sheet opens from the screen once this one is gone.
            navigation.goBack();
            params?.renameReel?.();
          }}
          deleteReel={startThenClose(params?.toggleShowDeleteReel)}
        />
      )}
    />
  );
}
