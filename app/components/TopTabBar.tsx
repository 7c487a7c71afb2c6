/*
 * Draws the tabs of a material top-tab navigator and an indicator that moves with the pager's
 * animated position. The bar measures itself, divides its width equally between the routes and
 * maps the position to an offset in those units. Presses go out as navigator events first, so a
 * listener can cancel the change of tab.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { parseTags } from '@/core/i18n/parseTags';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { RichText } from './RichText';

/**
 * The one top-tab bar of every screen with top tabs: labels as written (never in capitals,
 * keys looked up, bold marks honoured) over a bar that follows the swipe.
 */
export function TopTabBar({ state, descriptors, navigation, position }: MaterialTopTabBarProps) {
  const { t } = useTranslation();
  // Stays 0 until the first layout, and the indicator is not drawn before then.
  const [width, setWidth] = useState(0);
  const count = state.routes.length;
  const tabWidth = count > 0 ? width / count : 0;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Interpolation needs at least two points, so a single tab gets a fixed 0. With three tabs on a
  // bar 360 wide the outputs are 0, 120 and 240, and a swipe halfway from the first to the second
  // gives 60. Clamping keeps the indicator inside the bar when the position runs past either end.
  const translateX =
    count > 1
      ? position.interpolate({
          inputRange: state.routes.map((_route, index) => index),
          outputRange: state.routes.map((_route, index) => index * tabWidth),
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View style={styles.bar} onLayout={onLayout} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const tint = focused ? color.textDarkBold : color.textGray;
        // When `tabBarLabel` is a function, this falls back to the title or route name, which is
        // then handed to that function as `children`.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        // Joins the text of the parsed segments, so the screen reader gets the label without its
        // bold marks.
        const spoken = parseTags(t(label))
          .map((segment) => segment.text)
          .join('');

        // The event goes out even for the focused tab, so listeners hear that press too;
        // navigation follows only for another tab whose event nobody prevented.
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? spoken}
            testID={options.tabBarButtonTestID}
            style={styles.tab}
          >
            {typeof options.tabBarLabel === 'function' ? (
              options.tabBarLabel({ focused, color: tint, children: label })
            ) : (
              <RichText
                text={label}
                style={[typography.body_SL_medium_regular16, styles.label, { color: tint }]}
                tags={{ bold: <Text style={typography.body_SL_medium_black16} /> }}
              />
            )}
          </Pressable>
        );
      })}
      {count > 0 && width > 0 ? (
        <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }]} />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs the equal widths that the indicator's arithmetic assumes, so horizontal
 * padding or gaps on the bar would shift it off its tab. The indicator's bottom of -1 lays it over
 * the bar's 1-wide border.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: color.backgroundLight,
    borderBottomWidth: 1,
    borderBottomColor: color.backgroundExtraGray,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
  },
  label: {
    textAlign: 'center',
  },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: -1,
    height: 3,
    borderRadius: 2,
    backgroundColor: color.backgroundDarkBold,
  },
});
