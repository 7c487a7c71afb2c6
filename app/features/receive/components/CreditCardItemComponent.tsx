/*
 * Draws one card as a row from the card record and two flags given by the caller. The brand, the
 * digits and the validity text come from the helpers in cardExpiryMarks, so this component only
 * lays them out. It does not check the dates itself: a card past its validity gets no mark unless
 * the caller passes `expired`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MastercardLogo } from '@/assets/images/MastercardLogo';
import { StarIcon } from '@/assets/images/StarIcon';
import { VisaLogo } from '@/assets/images/VisaLogo';
import type { CreditCard } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { cardValidity, isMastercard, visibleCardDigits } from './cardExpiryMarks';

type Props = { creditCard: CreditCard; expired?: boolean; willExpire?: boolean };

/**
 * Five fixed dots stand before the visible digits. The values serve only as React keys, and the
 * count does not follow the real length of the card number.
 */
const HIDDEN_DIGITS = [0, 1, 2, 3, 4];

/** One card as a row: brand logo, masked number with the favourite star, validity with its marks. */
export function CreditCardItemComponent({ creditCard, expired = false, willExpire = false }: Props) {
  const { t } = useTranslation();
  // An empty string means there is no validity to print. The label then stands alone, without the
  // trailing space that joining the two would leave.
  const validity = cardValidity(creditCard);
  // The logo is a two-way choice: a card that isMastercard turns down gets the Visa logo and its
  // testID. The star needs `favorite` to be exactly true, so a missing value counts as not
  // favourite.
  return (
    <View style={styles.row}>
      <View style={styles.logo} testID={isMastercard(creditCard) ? 'logo-mastercard' : 'logo-visa'}>
        {isMastercard(creditCard) ? (
          <MastercardLogo width={50} height={50} />
        ) : (
          <VisaLogo width={55} height={55} />
        )}
      </View>
      <View style={styles.column}>
        <View style={styles.line}>
          {HIDDEN_DIGITS.map((dot) => (
            <View key={dot} style={styles.hiddenDigit} />
          ))}
          <Text style={styles.digits}>{visibleCardDigits(creditCard)}</Text>
          {creditCard.favorite === true ? (
            <View testID="favorite-star">
              <StarIcon width={14} height={14} />
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          {expired ? <View testID="mark-expired" style={[styles.mark, styles.markExpired]} /> : null}
          {willExpire ? (
            <View testID="mark-will-expire" style={[styles.mark, styles.markWillExpire]} />
          ) : null}
          <Text style={styles.validity}>
            {validity === '' ? t('i18n.payment.validity') : `${t('i18n.payment.validity')} ${validity}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The logo column is as wide as the larger logo, 55 points. The 50-point Mastercard logo is
 * centred in it, so the numbers of stacked cards start at the same place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 55, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hiddenDigit: { width: 6, height: 6, borderRadius: 3, backgroundColor: color.textDarkBold },
  digits: { ...typography.body_SL_large_bold18, color: color.textDarkBold, letterSpacing: 1, marginLeft: 4 },
  mark: { width: 8, height: 8, borderRadius: 4 },
  markExpired: { backgroundColor: color.textError },
  markWillExpire: { backgroundColor: color.backgroundYellow },
  validity: { ...typography.body_SL_small_light14, color: color.textDark },
});
