/*
 * Renders the entry page of the how-to guides, with one row about tracking numbers and one about
 * reception services. Both rows navigate by route name through the shared hook. The first does so
 * directly, while the second first asks whether its target route is registered and otherwise does
 * nothing. The screen keeps no state of its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { accountIcons } from '../components/accountIcons';
import { HelpLinkBox } from '../components/HelpLinkBox';
import { MenuRow } from '../components/MenuRow';
import { isRouteRegistered } from '../isRouteRegistered';

/**
 * Loose parameter typing: the screen neither expects nor reads any route parameter.
 */
type Props = StackScreenProps<ParamListBase, typeof ScreenName.HowToScreen>;

/** The index of the how-to guides. */
export function HowToScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // Used for both rows, so a target is given by its name and does not have to belong to the
  // parameter list this screen's own navigation prop is typed with.
  const navigateByName = useNavigateByName();

  // The reception-services guide has no screen of its own yet: the link leads nowhere until one
  // is registered, and says nothing about it.
  const openServices = () => {
    // The check runs at the press and not at render, so it reflects the routes registered at that
    // moment. The cast only changes the static type, from the stack-specific navigation prop to
    // the general one; the object passed is the same.
    if (isRouteRegistered(navigation as NavigationProp<ParamListBase>, ScreenName.StowlyTab)) {
      // The doWalkthrough parameter goes along with the route change, so the target can tell this
      // entry from a plain opening of the tab.
      navigateByName(ScreenName.StowlyTab, { doWalkthrough: true });
    }
  };

  // The accessible flag reaches the frame and also each MenuRow separately, so a new row added
  // here has to be given it too.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.HowToScreen}
      navigation={navigation}
      component={(accessible) => (
        <AccountScreenFrame look="back" accessible={accessible}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[typography.title_H4_small, styles.dark]} accessibilityRole="header">
              {t('i18n.help.how-to.sub-title')}
            </Text>
            <Text style={[typography.body_SL_small_light14, styles.dark]}>
              {t('i18n.help.how-to.description')}
            </Text>
            <Text style={[typography.title_H5_small, styles.dark, styles.gap]} accessibilityRole="header">
              {t('i18n.help.how-to.tracking-label')}
            </Text>
            <HelpLinkBox>
              <MenuRow
                label={t('i18n.help.how-to.tracking.add-label')}
                icon={accountIcons.parcel}
                testID="link-how-to-add-tracking"
                accessible={accessible}
                onPress={() => navigateByName(ScreenName.HowToAddTracking)}
              />
            </HelpLinkBox>
            <Text style={[typography.title_H5_small, styles.dark, styles.gap]} accessibilityRole="header">
              {t('i18n.help.how-to.receive-label')}
            </Text>
            <HelpLinkBox>
              <MenuRow
                label={t('i18n.help.how-to.receive.services')}
                icon={accountIcons.pin}
                testID="link-how-to-services"
                accessible={accessible}
                onPress={openServices}
              />
            </HelpLinkBox>
          </ScrollView>
        </AccountScreenFrame>
      )}
    />
  );
}

/**
 * The gap style adds its margin of 16 to the column gap of 12, which puts 28 above each guide
 * heading and sets the groups apart, while the row below its heading stays at 12.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  dark: { color: color.textDarkBold },
  gap: { marginTop: 16 },
});
