/*
 * Shows PaymentForm in a bottom sheet and links it to the screen that opened it through two
 * optional route params. A ref lets the form expose its refetch function, and a callback receives
 * the id of an added card. Closing the form and adding a card both go through the same guarded
 * step back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { PaymentForm, type PaymentRefetchRef } from '@/features/receive/components/PaymentForm';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.SelectPaymentMethodAddCardBottomSheet>;

/** The provider's card-registration page in a sheet over the card list. */
export function SelectPaymentMethodAddCardBottomSheet() {
  const navigation = useNavigation();
  const { params } = useRoute<SheetRoute>();
  const ownRefetchRef: PaymentRefetchRef = useRef<(() => void) | null>(null);
  const resetRef = useRef<(() => void) | null>(null);
  // The opener's ref wins, so the opener can trigger the form's refetch itself. The local ref is
  // created in either case because hooks may not be called conditionally.
  const refetchRef = params?.refetchRef ?? ownRefetchRef;
  const onCardAdded = params?.onCardAdded;

  const leave = () => {
    // With no route beneath, the call does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.SelectPaymentMethodAddCardBottomSheet}
      snapPoint={97}
      isInternalViewScrollable={false}
      style={styles.content}
      onChange={(index) => {
        // Index -1 runs whatever reset function the ref holds at that moment; an empty ref is
        // skipped.
        if (index === -1) resetRef.current?.();
      }}
      component={(accessible) => (
        <PaymentForm
          defaultApp
          refetchRef={refetchRef}
          resetRef={resetRef}
          onPressClose={leave}
          onCardAdded={(id) => {
            // Going back comes first: if the callback navigates, a later goBack would pop the
            // route it had just opened.
            leave();
            onCardAdded?.(id);
          }}
          accessible={accessible}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ content: { marginHorizontal: '4%' } });
