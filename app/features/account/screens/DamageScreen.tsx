/*
 * Renders a help page that explains, in three numbered steps, what to do about a damaged parcel,
 * with a thin vertical line joining the step bullets. The line cannot be placed before the steps
 * are laid out, as their heights depend on the translated text. Each step therefore reports its
 * position through onLayout, the screen keeps the positions in state, and a later render draws the
 * line from them. The first step also carries a link out of the app, whose address depends on the
 * current language.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ReceiveIllustration } from '@/assets/images/ReceiveIllustration';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { RichText } from '@/components/RichText';
import { HELP_FIND_POINT_URL } from '@/core/constants/constants';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { accountIcons } from '../components/accountIcons';
import { OutsideLink } from '../components/OutsideLink';

/**
 * ParamListBase leaves the route parameters loosely typed; the screen takes only navigation from
 * its props and reads no parameter.
 */
type Props = StackScreenProps<ParamListBase, typeof ScreenName.DamageScreen>;

/**
 * Diameter of a step bullet. The connector is derived from it as well, both its horizontal place
 * and its two ends, so a new size needs no other change.
 */
const BULLET = 32;
/**
 * One shared element serves both rich texts, since it holds no state and depends on nothing from a
 * render.
 */
const bold = <Text style={typography.body_SL_small_bold14} />;

/**
 * Vertical offsets of the connector's two ends, measured from the top of the steps container.
 */
type Line = { from: number; to: number };

/**
 * One row: the numbered bullet on the left, the title and any further content on the right. The
 * onLayout handler sits on the outer row, a direct child of the steps container, so the y it
 * reports is in the same coordinates as the absolutely positioned connector.
 */
function Step({
  index,
  title,
  onLayout,
  children,
}: {
  index: number;
  title: string;
  onLayout: (event: LayoutChangeEvent) => void;
  /**
   * Left out by the second step, which then shows its title alone.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.step} onLayout={onLayout}>
      <View style={styles.bullet}>
        <Text style={[typography.body_SL_small_bold14, styles.bulletText]}>{index}</Text>
      </View>
      <View style={styles.stepContent}>
        <Text style={[typography.body_SL_medium_bold16, styles.dark]}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

/** The three steps for a customer whose parcel arrived damaged. */
export function DamageScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // The connector runs from the centre of the first bullet to that of the third, behind the second.
  const [tops, setTops] = useState<Record<number, number>>({});
  // Stays undefined until both outer steps are measured, so the first render has no connector. The
  // test is against undefined and not for truthiness because 0 is a valid top. With tops of 0 and
  // 300 the line runs from 16 to 316, a height of 300.
  const line: Line | undefined =
    tops[1] !== undefined && tops[3] !== undefined
      ? { from: tops[1] + BULLET / 2, to: tops[3] + BULLET / 2 }
      : undefined;
  // Returns the handler for one step, so the layout event, which does not say which step it
  // belongs to, is stored under the right index.
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    // The y of a layout event is relative to the parent view, not to the screen or the scroll
    // position.
    const { y } = event.nativeEvent.layout;
    // The updater form matters because several steps can report before the next render, and each
    // must build on the others' entries. The first value for an index is kept; for a later one the
    // same object is returned, which lets React leave the state as it is.
    setTops((held) => (held[index] === undefined ? { ...held, [index]: y } : held));
  };
  // Worked out during each render, so the link uses the language in force at that render.
  const storeLocator = HELP_FIND_POINT_URL(currentLanguage());

  return (
    <AccessibleScreen
      uniqueID={ScreenName.DamageScreen}
      navigation={navigation}
      component={(accessible) => (
        <AccountScreenFrame title={t('i18n.help.claim.sub-title')} look="back" accessible={accessible}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[typography.title_H4_small, styles.dark]} accessibilityRole="header">
              {t('i18n.help.damage.sub-title')}
            </Text>
            <Text style={[typography.body_SL_small_light14, styles.dark]}>
              {t('i18n.help.damage.description')}
            </Text>
            <View style={styles.illustration}>
              <ReceiveIllustration width={200} height={200} />
            </View>
            <RichText
              text="i18n.help.damage.instruction"
              style={[typography.body_SL_small_light14, styles.dark]}
              tags={{ bold }}
            />
            <View style={styles.steps}>
              {line ? (
                <View
                  testID="damage-connector"
                  style={[styles.connector, { top: line.from, height: line.to - line.from }]}
                />
              ) : null}
              <Step index={1} title={t('i18n.help.damage.step1.title')} onLayout={measure(1)}>
                <RichText
                  text="i18n.help.damage.step1.description"
                  style={[typography.body_SL_small_light14, styles.dark]}
                  tags={{ bold }}
                />
                <OutsideLink
                  url={storeLocator}
                  role="link"
                  accessibilityLabel={t('i18n.help.damage.step1.find-point')}
                  accessible={accessible}
                  testID="btn-damage-find-point"
                  style={styles.button}
                >
                  <accountIcons.pin width={18} height={18} color={color.textDarkBold} />
                  <Text style={[typography.body_SL_small_bold14, styles.dark]}>
                    {t('i18n.help.damage.step1.find-point')}
                  </Text>
                </OutsideLink>
              </Step>
              <Step index={2} title={t('i18n.help.damage.step2.title')} onLayout={measure(2)} />
              <Step index={3} title={t('i18n.help.damage.step3.title')} onLayout={measure(3)}>
                <Text style={[typography.body_SL_small_light14, styles.dark]}>
                  {t('i18n.help.damage.step3.description')}
                </Text>
              </Step>
            </View>
          </ScrollView>
        </AccountScreenFrame>
      )}
    />
  );
}

/**
 * The connector is 1 wide, so its left edge at 32 / 2 - 0.5 = 15.5 centres it on the bullets'
 * middle at 16. Its absolute position keeps it out of the column, so it adds no gap of 24 before
 * the first step. It is also the first child of the steps container, so the bullets are painted
 * over it.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  dark: { color: color.textDarkBold },
  illustration: { alignItems: 'center' },
  steps: { gap: 24, marginTop: 12 },
  step: { flexDirection: 'row', gap: 16 },
  bullet: {
    width: BULLET,
    height: BULLET,
    borderRadius: BULLET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundDarkBold,
  },
  bulletText: { color: color.textLight },
  stepContent: { flex: 1, gap: 8 },
  connector: {
    position: 'absolute',
    left: BULLET / 2 - 0.5,
    width: 1,
    backgroundColor: color.backgroundDarkBold,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: color.buttonPrimary,
  },
});
