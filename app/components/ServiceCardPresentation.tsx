/*
 * Shows one service as a card in one of three bodies and works out whether a press does anything.
 * The press action is settled first, from the caller's handler or the route; the body is then
 * picked from the two state flags and placed in a shared pressable frame. The smaller parts take
 * string keys and translate them themselves, so callers pass keys, not finished text, for titles
 * and sub-labels.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import type { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import type { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { BannerMessage } from './BannerMessage';
import { hiddenFromScreenReader } from './hiddenFromScreenReader';

export type ServiceCardPresentationProps = {
  /** The service the card stands for. */
  name: string;
  /** The route a press opens, without parameters. */
  path?: { value: ScreenName };
  /**
   * Needed for `details` and `message` to appear; without it the card shows only its drawing and
   * texts.
   */
  isActivated?: boolean;
  isReceiveDashboard?: boolean;
  Icon?: SvgDrawing;
  /** String keys. */
  title: string;
  subLabel?: string;
  /** A fact shown under a divider: the attribute at the left, the value in bold at the right. */
  details?: { attribute: string; value: string };
  /**
   * Fills the parent's width; otherwise the card takes the fixed strip size.
   */
  fullWidth?: boolean;
  /** Shown as a banner under the details; a string key or a text already looked up. */
  message?: { message: string; type: BannerMessageTypes };
  /** The home dashboard's look of a service that is off. */
  isNotActivatedAndDisplayedOnHomeScreen?: boolean;
  /** The card ignores presses. */
  isDisabled?: boolean;
  /**
   * Wins over `path`: when both are given, the route is not opened by the card.
   */
  onPress?: () => void;
  /**
   * Only an explicit false hides the card from screen readers; left out, it counts as true.
   */
  accessible?: boolean;
  /**
   * Falls back to `service-card-` followed by `name`.
   */
  testID?: string;
};

type PartProps = Pick<ServiceCardPresentationProps, 'Icon' | 'title' | 'subLabel'>;

/** The drawing beside the name pill and the sub-label. */
export function ServiceCardPresentationMain({ Icon, title, subLabel }: PartProps) {
  // The title is upper-cased after translation, because changing the case of the key would break
  // the lookup. The icon box is drawn even without a drawing, so the texts keep their left edge.
  const { t } = useTranslation();
  return (
    <View style={styles.main}>
      <View style={styles.iconBox}>{Icon ? <Icon width={72} height={51} /> : null}</View>
      <View style={styles.texts}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t(title).toUpperCase()}</Text>
        </View>
        {subLabel ? <Text style={styles.subLabel}>{t(subLabel)}</Text> : null}
      </View>
    </View>
  );
}

/** One detail row: the attribute at the left, the value in bold at the right. */
export function ServiceCardPresentationDetails({ attribute, value }: { attribute: string; value: string }) {
  // Only the attribute is a string key; the value is printed as given.
  const { t } = useTranslation();
  return (
    <View style={styles.details}>
      <Text style={styles.attribute}>{t(attribute)}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A service that is off, as the home dashboard's strip shows it. */
export function ServiceCardPresentationHomeScreen({ Icon, title, subLabel }: PartProps) {
  // Unlike the row layout, no space is held here when the drawing is missing.
  const { t } = useTranslation();
  return (
    <View style={styles.homeColumn}>
      {Icon ? <Icon width={100} height={100} /> : null}
      <View style={styles.pill}>
        <Text style={styles.pillText}>{t(title).toUpperCase()}</Text>
      </View>
      {subLabel ? <Text style={[styles.subLabel, styles.centred]}>{t(subLabel)}</Text> : null}
    </View>
  );
}

/** The card of one reception service. */
export function ServiceCardPresentation({
  name,
  path,
  isActivated,
  Icon,
  title,
  subLabel,
  details,
  fullWidth,
  message,
  isNotActivatedAndDisplayedOnHomeScreen,
  isDisabled,
  onPress,
  accessible,
  testID,
}: ServiceCardPresentationProps) {
  const { t } = useTranslation();
  // The cast leaves a call with a name only, so the compiler does not check for route parameters
  // here: `path` must name a screen that opens without them.
  const navigateByName = useNavigateByName() as (name: ScreenName) => void;
  // Stays undefined when neither a handler nor a route is given, which makes the card plain
  // content.
  const action = onPress ?? (path ? () => navigateByName(path.value) : undefined);
  // Also drives the button role and label below, so a card that cannot be pressed is not announced
  // as a button.
  const pressable = !isDisabled && action !== undefined;

  // Order matters: the home-screen flag is tested first and wins even if `isActivated` is also
  // true.
  let body;
  if (isNotActivatedAndDisplayedOnHomeScreen) {
    body = <ServiceCardPresentationHomeScreen Icon={Icon} title={title} subLabel={subLabel} />;
  } else if (isActivated) {
    // The divider belongs to the details. With a message alone there is no divider and no extra
    // gap; with both, the banner sits 16 below the detail row.
    body = (
      <>
        <ServiceCardPresentationMain Icon={Icon} title={title} subLabel={subLabel} />
        {details ? <View style={styles.divider} /> : null}
        {details || message ? (
          <View style={styles.facts}>
            {details ? <ServiceCardPresentationDetails {...details} /> : null}
            {message ? (
              <View style={details ? styles.bannerSpaced : undefined}>
                <BannerMessage type={message.type} message={t(message.message)} />
              </View>
            ) : null}
          </View>
        ) : null}
      </>
    );
  } else {
    // A service that is off elsewhere than on the home screen: any details and message passed in
    // are left out.
    body = <ServiceCardPresentationMain Icon={Icon} title={title} subLabel={subLabel} />;
  }

  return (
    <Pressable
      testID={testID ?? `service-card-${name}`}
      disabled={!pressable}
      onPress={action}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? t(title) : undefined}
      accessible={accessible !== false}
      {...hiddenFromScreenReader(accessible === false)}
      style={[styles.card, fullWidth ? styles.fullWidth : styles.stripCard]}
    >
      {body}
    </Pressable>
  );
}

/**
 * A strip card takes 224 across: 216 plus a margin of 4 on each side. Its minimum height keeps
 * cards with little content as tall as 262.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: color.backgroundLight,
    borderWidth: 1,
    borderColor: color.backgroundBlue100,
  },
  fullWidth: { width: '100%' },
  stripCard: { width: 216, marginHorizontal: 4, minHeight: 262 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { height: 112, width: 72, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  pill: {
    borderWidth: 1,
    borderColor: color.textDarkBold,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { ...typography.body_SL_xsmall_bold12, color: color.textDarkBold },
  subLabel: { ...typography.body_SL_medium_bold16, color: color.textDarkBold },
  centred: { textAlign: 'center' },
  homeColumn: { alignItems: 'center', gap: 12 },
  divider: { height: 1, backgroundColor: color.backgroundBlue100, marginVertical: 12 },
  facts: { marginTop: 4 },
  bannerSpaced: { marginTop: 16 },
  details: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  attribute: { ...typography.body_ML_small_light14, color: color.textDark },
  value: { ...typography.body_ML_small_bold14, color: color.textDarkBold, flexShrink: 1, textAlign: 'right' },
});
