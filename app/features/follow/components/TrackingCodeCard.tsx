/*
 * Shows up to two pick-up codes with the name of the station and a help link. Each code is first
 * turned into a string by `codeText`, and a code that ends up empty gets no row at all. The others
 * are split into characters by `CodeBoxes`. The card holds no state, and a press on the help text
 * goes straight to `displayHelp`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import type { Tracking } from '@/core/types/Tracking';

/**
 * The `Pick` types ask for no more than the fields read here, so a caller can pass a full tracking
 * and station or small objects with just these fields.
 */
type Props = {
  tracking: Pick<Tracking, 'stowlyPinCode1' | 'stowlyPinCode2'>;
  stowlyPoint: Pick<StowlyPoint, 'name'>;
  displayHelp: () => void;
};

/**
 * The help link is a single line of small text, so its touch area is extended beyond the letters,
 * more to the sides than above and below.
 */
const HELP_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };

/**
 * Tests for undefined and null explicitly, because a plain truthiness test would also drop the
 * number 0, which becomes "0" here. The result is a string in all cases, so the card needs a
 * single comparison with ''.
 */
const codeText = (code: string | number | undefined | null): string =>
  code === undefined || code === null ? '' : String(code);

/**
 * The outer box row is one accessible element, and its label joins the characters with spaces:
 * code "4711" is announced as the label followed by "4 7 1 1", not as one large number. Index keys
 * are needed because characters can repeat within a code. The capitals are for display; the spoken
 * label keeps the translated spelling.
 */
function CodeBoxes({ label, code, testID }: { label: string; code: string; testID: string }) {
  return (
    <View style={styles.code}>
      <Text style={styles.codeLabel}>{label.toUpperCase()}</Text>
      <View
        style={styles.boxes}
        testID={testID}
        accessible
        accessibilityLabel={`${label} ${code.split('').join(' ')}`}
      >
        {code.split('').map((character, index) => (
          <View key={index} style={styles.box}>
            <Text style={styles.character}>{character}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The pick-up codes of a parcel waiting in a station, one box per character. */
export function TrackingCodeCard({ tracking, stowlyPoint, displayHelp }: Props) {
  const { t } = useTranslation();
  // Both codes are normalised before rendering, and each is tested separately below, so a parcel
  // with just the second code still shows that one.
  const first = codeText(tracking.stowlyPinCode1);
  const second = codeText(tracking.stowlyPinCode2);
  return (
    <View style={styles.card} testID="tracking-code-card">
      <Text style={styles.title}>
        {t('i18n.follow.tracking-code-card.title', { stowlyPointName: stowlyPoint.name ?? '' })}
      </Text>
      <Text style={styles.hint}>{t('i18n.follow.tracking-code-card.hint')}</Text>
      {first !== '' ? (
        <CodeBoxes label={t('i18n.follow.tracking-code-card.first-code')} code={first} testID="first-code" />
      ) : null}
      {second !== '' ? (
        <CodeBoxes
          label={t('i18n.follow.tracking-code-card.second-code')}
          code={second}
          testID="second-code"
        />
      ) : null}
      <Pressable onPress={displayHelp} accessibilityRole="button" hitSlop={HELP_HIT_SLOP}>
        <Text style={styles.help}>{t('i18n.follow.tracking-code-card.help')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `minHeight` lets a box grow with enlarged system text, while the fixed width keeps the boxes of
 * a row equal.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    backgroundColor: color.backgroundLight,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 12,
    marginVertical: 16,
    paddingVertical: 24,
    paddingHorizontal: 12,
    shadowColor: color.backgroundShadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { ...typography.title_H3_small, color: color.textDarkBold, textAlign: 'center' },
  hint: {
    ...typography.body_SL_small_light14,
    color: color.textDark,
    textAlign: 'center',
    width: '80%',
    marginTop: 8,
  },
  code: { width: '100%', alignItems: 'center', marginTop: 16 },
  codeLabel: { ...typography.body_SL_xsmall_bold12, color: color.textDarkBold },
  boxes: {
    width: '60%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 10,
    marginBottom: 24,
  },
  box: {
    width: 34,
    minHeight: 40,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  character: { ...typography.title_H3_small, color: color.textDarkBold },
  help: {
    ...typography.body_SL_small_regular14,
    color: color.backGroundDarkBlue,
    textDecorationLine: 'underline',
  },
});
