/*
 * Lays out a full-height page in two stacked parts: a dark band on top with an optional
 * illustration resting on its lower edge, and a light sheet with rounded top corners that takes
 * the remaining height. The band's height follows the window width, while the illustration's size
 * comes from `normalize`. Title and description scroll inside the sheet, so long texts never push
 * the band away.
 */
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { normalize } from './normalize';
import { TitleAndDescription } from './TitleAndDescription';

export type CardProps = {
  /**
   * Without a drawing the band stays, empty, at its minimum height.
   */
  image?: SvgDrawing;
  imageStyle?: StyleProp<ViewStyle>;
  title?: string;
  description?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** A `Header` stands above the card: the dark band is lower. */
  withHeader?: boolean;
};

const ILLUSTRATION_SIZE = 296;

/** The full-screen illustrated page of the sign-in, notification-permission and update screens. */
export function Card({
  image: Illustration,
  imageStyle,
  title,
  description,
  contentStyle,
  withHeader,
}: CardProps) {
  // The band is a share of the window width: at a width of 400 it is at least 156 high with a
  // header and 172 without. As this is only a minimum, a taller illustration stretches it and the
  // sheet gets less room.
  const { width } = useWindowDimensions();
  const size = normalize(ILLUSTRATION_SIZE);
  return (
    <View style={styles.page}>
      <View style={[styles.band, { minHeight: width * (withHeader ? 0.39 : 0.43) }]}>
        {Illustration ? (
          <View style={[styles.illustration, imageStyle]}>
            <Illustration width={size} height={size} />
          </View>
        ) : null}
      </View>
      <View style={styles.sheet}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          fadingEdgeLength={Platform.OS === 'android' ? 200 : undefined}
          contentContainerStyle={[styles.content, contentStyle]}
        >
          <TitleAndDescription
            title={title}
            description={description}
            titleTypography={typography.title_H2_small}
            style={styles.texts}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The sheet needs `overflow: 'hidden'` so that scrolled text is cut at its rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.backgroundDarkBold,
  },
  band: {
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  illustration: {
    alignItems: 'center',
  },
  sheet: {
    flex: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: {
    paddingHorizontal: 24,
    paddingTop: 32,
    paddingBottom: 24,
  },
  texts: {
    gap: 16,
  },
});
