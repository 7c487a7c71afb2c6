/*
 * Lays out a page as wide as the window: a dark band, a rounded sheet with scrolling texts, and a
 * picture placed over both. Band height, spacer height and picture position are all derived from
 * the same size, so they have to change together.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { normalize } from './normalize';
import { TitleAndDescription } from './TitleAndDescription';

export type OnboardingCardProps = {
  title: string;
  description: string;
  image?: SvgDrawing;
};

/**
 * The design size, passed through `normalize` before use.
 */
const IMAGE_SIZE = 296;

/** One page of a carousel: the picture across the edge of the dark band, the texts on the sheet below. */
export function OnboardingCard({ title, description, image: Drawing }: OnboardingCardProps) {
  const { width } = useWindowDimensions();
  // For a size of 296 the band is 172 high and the picture spans 24 to 320, so its centre lies on
  // the band's lower edge. The 148 spacer in the sheet also ends at 320, which keeps the texts
  // clear of the picture.
  const size = normalize(IMAGE_SIZE);
  return (
    <View style={[styles.page, { width }]}>
      <View style={[styles.band, { height: size / 2 + 24 }]} />
      <View style={styles.sheet}>
        <View style={{ height: size / 2 }} />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {/* Title and description are read as one element. */}
          <TitleAndDescription
            title={title}
            description={description}
            titleTypography={typography.title_H2_small}
            style={styles.texts}
          />
        </ScrollView>
      </View>
      {Drawing ? (
        <View
          style={[styles.picture, { top: 24, left: (width - size) / 2 }]}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          pointerEvents="none"
        >
          <Drawing width={size} height={size} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page repeats the band's dark colour so that it shows behind the sheet's rounded corners;
 * `overflow` clips scrolled text to them.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.backgroundDarkBold,
  },
  band: {
    backgroundColor: color.backgroundDarkBold,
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
    paddingTop: 24,
    paddingBottom: 24,
  },
  texts: {
    gap: 16,
  },
  picture: {
    position: 'absolute',
  },
});
