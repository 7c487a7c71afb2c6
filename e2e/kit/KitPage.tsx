/*
 * Draws the blocks of the component page under one another in a scroll view, or a single one when
 * the web address asks for it. The screen wrapper supplies the focus flag, which is passed on to
 * each block's `render`. Every block carries a test id made from its own id, and the browser tests
 * use it to list the blocks and wait for them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { kitSections } from './sections';

// `?section=<id>` on the web shows one block alone, for a screenshot of just that block.
function requestedSection(): string | null {
  // The platform is tested first, because `window.location` is a browser object and native code
  // has none to read.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('section');
}

export function KitPage({ navigation }: StackScreenProps<ParamListBase>) {
  const only = requestedSection();
  // A missing or empty `section` gives the full list; an id that matches no block gives an empty
  // page.
  const sections = only ? kitSections.filter((section) => section.id === only) : kitSections;
  return (
    <AccessibleScreen
      uniqueID="Kit"
      navigation={navigation}
      component={(accessible) => (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {sections.map((section) => (
            <View key={section.id} style={styles.section} testID={`kit-section-${section.id}`}>
              <Text
                accessibilityRole="header"
                aria-level={2}
                style={[typography.title_H4_small, styles.title]}
              >
                {section.title}
              </Text>
              {section.render(accessible)}
            </View>
          ))}
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.backgroundExtraGray100,
  },
  content: {
    paddingBottom: 48,
  },
  section: {
    paddingVertical: 16,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: color.backgroundExtraGray300,
  },
  title: {
    color: color.textDarkBold,
    paddingHorizontal: 16,
  },
});
