/*
 * Lays out the common frame of a service screen: a header, a card with two swipeable tabs, and an
 * optional overlay on top. AccessibleScreen calls the render function with an accessible flag, and
 * that one flag is passed to the header, to both tabs and to the overlay, so they change together.
 * The caller supplies the contents as render functions; the frame itself supplies the navigation
 * object, the top inset and the default route names.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { HeaderType } from '@/core/constants/HeaderType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { headerScreen } from '@/theme/headerScreen';

import { AccessibleScreen } from './AccessibleScreen';
import { Header } from './Header/Header';
import { TopTabBar } from './TopTabBar';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and React would remount the tabs and lose their state.
 */
const TopTab = createMaterialTopTabNavigator();

type Tab = {
  /** The tab route's name. */
  name: string;
  /** Key of the tab's label; the tab bar translates it. */
  label: string;
  /**
   * A function rather than a ready element, because the accessible flag is known only inside
   * AccessibleScreen's render.
   */
  render: (accessible: boolean) => ReactNode;
};

export type ReceiveServiceScreenFrameProps = {
  /**
   * Passed straight to AccessibleScreen, which receives it together with the navigation object.
   */
  uniqueID: string;
  /** Already translated. */
  title: string;
  displayHeader?: boolean;
  headerIcon?: SvgDrawing;
  /** Defaults to the route `ReceiveServiceConfiguration`. */
  configuration: Omit<Tab, 'name'> & { name?: string };
  /** Defaults to the route `ReceiveServiceAbout`. */
  about: Omit<Tab, 'name'> & { name?: string };
  /** Drawn over the card, such as a confirmation the screen may open. */
  overlay?: (accessible: boolean) => ReactNode;
};

/** A reception service's screen: its header over the configuration and about tabs on one card. */
export function ReceiveServiceScreenFrame({
  uniqueID,
  title,
  displayHeader,
  headerIcon,
  configuration,
  about,
  overlay,
}: ReceiveServiceScreenFrameProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Each tab is given as a function child, so its content is drawn with the current accessible
  // flag. The overlay comes last, outside the card, and is therefore painted over the header and
  // the tabs.
  return (
    <AccessibleScreen
      uniqueID={uniqueID}
      navigation={navigation}
      component={(accessible) => (
        <View style={[headerScreen.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={title}
            displayHeader={displayHeader}
            hasBackButton
            imageSVG={headerIcon}
            hasNotificationsButton
            accessible={accessible}
          />
          <View style={headerScreen.card}>
            <TopTab.Navigator
              tabBar={(props) => <TopTabBar {...props} />}
              screenOptions={{ swipeEnabled: true, tabBarLabelStyle: { textTransform: 'none' } }}
            >
              <TopTab.Screen
                name={configuration.name ?? ScreenName.ReceiveServiceConfiguration}
                options={{ tabBarLabel: configuration.label }}
              >
                {() => configuration.render(accessible)}
              </TopTab.Screen>
              <TopTab.Screen
                name={about.name ?? ScreenName.ReceiveServiceAbout}
                options={{ tabBarLabel: about.label }}
              >
                {() => about.render(accessible)}
              </TopTab.Screen>
            </TopTab.Navigator>
          </View>
          {overlay?.(accessible)}
        </View>
      )}
    />
  );
}
