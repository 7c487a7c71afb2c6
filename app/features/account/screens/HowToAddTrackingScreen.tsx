/*
 * Renders a static help page on adding a tracking number. The content is a constant list of
 * translation keys, mapped in order to a heading and a text each, so the page is changed by
 * editing that list and the translations. There is no state and no onward navigation; the
 * accessible flag handed over by AccessibleScreen is passed on to the frame.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';

/**
 * The typeof is needed because ScreenName holds values, while the second type argument wants the
 * type of one route name.
 */
type Props = StackScreenProps<ParamListBase, typeof ScreenName.HowToAddTracking>;

/**
 * Display order is list order. The title key doubles as the React key, so it must be unique in the
 * list. With section true the heading takes the larger H4 style, otherwise H5: the first two
 * entries are H4 and the last three H5. The const assertion keeps each key as a literal type
 * instead of a plain string.
 */
const PARAGRAPHS = [
  {
    title: 'i18n.help.how-to.tracking.add.sub-title',
    text: 'i18n.help.how-to.tracking.add.description',
    section: true,
  },
  {
    title: 'i18n.help.how-to.tracking.add.paragraph1.title',
    text: 'i18n.help.how-to.tracking.add.paragraph1.description',
    section: true,
  },
  {
    title: 'i18n.help.how-to.tracking.add.paragraph2.title',
    text: 'i18n.help.how-to.tracking.add.paragraph2.description',
    section: false,
  },
  {
    title: 'i18n.help.how-to.tracking.add.paragraph3.title',
    text: 'i18n.help.how-to.tracking.add.paragraph3.description',
    section: false,
  },
  {
    title: 'i18n.help.how-to.tracking.add.paragraph4.title',
    text: 'i18n.help.how-to.tracking.add.paragraph4.description',
    section: false,
  },
] as const;

/** How a tracking number is added, in four paragraphs. */
export function HowToAddTrackingScreen({ navigation }: Props) {
  // The list holds keys rather than finished texts because t is available only inside the
  // component; translation therefore happens at render.
  const { t } = useTranslation();
  return (
    <AccessibleScreen
      uniqueID={ScreenName.HowToAddTracking}
      navigation={navigation}
      component={(accessible) => (
        <AccountScreenFrame look="back" accessible={accessible}>
          <ScrollView contentContainerStyle={styles.content}>
            {PARAGRAPHS.map(({ title, text, section }) => (
              <View key={title} style={styles.paragraph}>
                <Text
                  style={[section ? typography.title_H4_small : typography.title_H5_small, styles.dark]}
                  accessibilityRole="header"
                >
                  {t(title)}
                </Text>
                <Text style={[typography.body_SL_small_light14, styles.dark]}>{t(text)}</Text>
              </View>
            ))}
          </ScrollView>
        </AccountScreenFrame>
      )}
    />
  );
}

/**
 * The two gaps nest: 8 separates a heading from its own text, 24 separates one paragraph from the
 * next.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 24 },
  paragraph: { gap: 8 },
  dark: { color: color.textDarkBold },
});
