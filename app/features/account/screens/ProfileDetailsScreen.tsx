/*
 * Shows the customer's name above a tab navigator that holds the account, identity and address
 * tabs. The screen fetches the user data only for the name line; the tabs receive no data from it
 * through params or props. The name line is left out until both names are known, while the tabs
 * are drawn at once.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { TopTabBar } from '@/components/TopTabBar';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { AccountTabScreen } from './AccountTabScreen';
import { AddressTabScreen } from './AddressTabScreen';
import { IdentityTabScreen } from './IdentityTabScreen';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ProfileDetailsScreen>;

/**
 * Each tab is typed undefined because it takes no route params.
 */
type DetailsTabParamList = {
  [ScreenName.AccountTab]: undefined;
  [ScreenName.IdentityTabScreen]: undefined;
  [ScreenName.AddressTabScreen]: undefined;
};

/**
 * Created once at module level. Created during render, the navigator would be a new component type
 * each time, and React would remount the tabs and lose their state.
 */
const Tab = createMaterialTopTabNavigator<DetailsTabParamList>();

/** "Anna Private", only while both names are there. */
export function nameLine(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string | undefined {
  // An empty string counts as missing, just like null: 'Anna' with '' gives undefined, not 'Anna'
  // followed by a stray space.
  return firstName && lastName ? `${firstName} ${lastName}` : undefined;
}

/** The customer's personal data in three tabs, changed by a tap on their label only. */
export function ProfileDetailsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { data } = useGetUserData();
  // Undefined while the data has not arrived, so the name line appears later without holding up
  // the rest.
  const name = nameLine(data?.firstName, data?.lastName);

  // The tab labels are handed on as translation keys, not as translated texts. The tab bar is
  // replaced by TopTabBar, which receives the navigator's props unchanged.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ProfileDetailsScreen}
      navigation={navigation}
      component={(accessible) => (
        <AccountScreenFrame title={t('i18n.profil.personal-infos')} look="back" accessible={accessible}>
          {name !== undefined ? (
            <Text style={[typography.title_H4_small, styles.name]} testID="profile-name-line">
              {name}
            </Text>
          ) : null}
          <Tab.Navigator tabBar={(props) => <TopTabBar {...props} />} screenOptions={{ swipeEnabled: false }}>
            <Tab.Screen
              name={ScreenName.AccountTab}
              component={AccountTabScreen}
              options={{
                tabBarLabel: 'i18n.profil.details.account-tab',
                tabBarButtonTestID: 'btn-account-tab',
              }}
            />
            <Tab.Screen
              name={ScreenName.IdentityTabScreen}
              component={IdentityTabScreen}
              options={{
                tabBarLabel: 'i18n.profil.details.info-tab',
                tabBarButtonTestID: 'btn-identity-tab',
              }}
            />
            <Tab.Screen
              name={ScreenName.AddressTabScreen}
              component={AddressTabScreen}
              options={{
                tabBarLabel: 'i18n.profil.details.address-tab',
                tabBarButtonTestID: 'btn-address-tab',
              }}
            />
          </Tab.Navigator>
        </AccountScreenFrame>
      )}
    />
  );
}

const styles = StyleSheet.create({
  name: { color: color.textDarkBold, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
});
