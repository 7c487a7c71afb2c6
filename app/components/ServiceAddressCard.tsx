/*
 * Decides whether the home address is worth showing and, if so, hands it to an information card
 * whose action asks the owner to open the change-address modal. It stores nothing: visibility is
 * worked out from the props on each render.
 */
import { useTranslation } from 'react-i18next';

import { ReceiveServices } from '@/core/constants/ReceiveServices';
import { ZORVENIA_COUNTRY } from '@/core/constants/constants';
import type { UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';

import { InformationCard } from './InformationCard';

type Props = {
  service: ReceiveServices;
  user: UserData | undefined;
  userAddress?: string;
  swhNonRegistered?: boolean;
  /**
   * Called with true only; closing the modal is left to the owner.
   */
  setShowChangeAddressModal?: (shown: boolean) => void;
  accessible: boolean;
};

/** The home-address card of the home-delivery tabs, for an address in the home country only. */
export function ServiceAddressCard({
  service,
  user,
  userAddress,
  swhNonRegistered,
  setShowChangeAddressModal,
  accessible,
}: Props) {
  // Called before the early return, so the hook order stays the same whether or not the card
  // shows.
  const { t } = useTranslation();
  // All three must hold. An undefined flag, a user not there yet or a user without an active
  // address each hide the card.
  const shown =
    swhNonRegistered === true &&
    service === ReceiveServices.STOWLY_HOME &&
    user?.activeAddress?.country === ZORVENIA_COUNTRY;
  if (!shown) return null;
  return (
    <InformationCard
      title={t('i18n.stowly.home.address')}
      details={userAddress}
      actionString={t('i18n.stowly.home.address.change-address-action')}
      image="stowly-home"
      backgroundColor={color.backgroundLight}
      titleColor={color.backgroundBlueMedium}
      textColor={color.backgroundBlueMedium}
      onPress={() => setShowChangeAddressModal?.(true)}
      accessible={accessible}
    />
  );
}
