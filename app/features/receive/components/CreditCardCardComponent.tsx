/*
 * Puts the card row from CreditCardItemComponent inside a bordered frame, with an optional menu
 * button beside it and up to two expiry notices below. It holds no state and works nothing out
 * about the dates: the caller decides the marks and what the menu does. The same two flags go down
 * to the row, so the coloured dot there and the notice here always agree.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DotsIcon } from '@/assets/images/DotsIcon';
import { Button } from '@/components/Button';
import type { CreditCard } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { CreditCardItemComponent } from './CreditCardItemComponent';

type Props = {
  creditCard: CreditCard;
  /**
   * Independent of willExpire: both notices show if both are set, and neither shows when both are
   * left out.
   */
  expired?: boolean;
  willExpire?: boolean;
  /**
   * Without a handler the menu button is not drawn at all, and the row takes the full width.
   */
  onPressOnMenu?: () => void;
  accessible?: boolean;
};

/**
 * Widens the touch area of the 16-point dots icon. Counted from the icon alone, presses land in a
 * field 56 points wide (20 + 16 + 20) and 48 high (12 + 16 + 20).
 */
const MENU_HIT_SLOP = { top: 12, bottom: 20, left: 20, right: 20 };

/** A card framed on its own, with its menu and the notices of its expiry marks. */
export function CreditCardCardComponent({
  creditCard,
  expired = false,
  willExpire = false,
  onPressOnMenu,
  accessible,
}: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.item}>
          <CreditCardItemComponent creditCard={creditCard} expired={expired} willExpire={willExpire} />
        </View>
        {onPressOnMenu ? (
          <Button
            type="secondary"
            hideBorder
            imageSVG={DotsIcon}
            widthSVG={16}
            heightSVG={16}
            hitSlop={MENU_HIT_SLOP}
            onPress={onPressOnMenu}
            accessible={accessible}
            accessibilityLabel={t('i18n.a11y.payment.credit-card.menu')}
            testID="btn-credit-card-menu"
            style={styles.menu}
          />
        ) : null}
      </View>
      {expired ? (
        <View style={[styles.notice, styles.noticeExpired]}>
          <Text style={styles.noticeText}>{t('i18n.payment.credit-card.expired')}</Text>
        </View>
      ) : null}
      {willExpire ? (
        <View style={[styles.notice, styles.noticeWillExpire]}>
          <Text style={styles.noticeText}>{t('i18n.payment.credit-card.willExpire')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shadow offset, opacity and radius draw the shadow on iOS, while Android takes its depth from
 * elevation; a change to one needs the matching change to the other.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: color.backgroundLight,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.backgroundGray,
    padding: 16,
    gap: 12,
    shadowColor: color.backgroundShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  item: { flex: 1 },
  menu: { minWidth: 0, paddingHorizontal: 0, paddingVertical: 0 },
  notice: { borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 },
  noticeExpired: { borderColor: color.textError, backgroundColor: color.backGroundError },
  noticeWillExpire: { borderColor: color.backgroundYellow, backgroundColor: color.backgroundYellowDark },
  noticeText: { ...typography.body_SL_small_regular14, color: color.textDarkBold },
});
