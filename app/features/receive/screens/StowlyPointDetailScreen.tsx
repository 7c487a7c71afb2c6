/*
 * Shows the address to type into a shop's form, one copyable line per field. The station comes
 * from the route parameters, the name and street from the user data, and the customer's station
 * identifier from a second query. A pure function merges the three into rows, which the screen
 * translates and renders. Both queries must have delivered data before anything appears under the
 * header, whereas a missing station only leaves blanks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { CopyableLabel } from '@/components/CopyableLabel';
import { Header } from '@/components/Header/Header';
import { HeaderType } from '@/core/constants/HeaderType';
import type { StowlyPointDetailParams } from '@/core/navigation/routeParams';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import type { UserData, UserStowly } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/**
 * A parameter list with this single route, enough to type both the route and the navigation
 * object. Its `undefined` obliges the screen to cope with being opened without parameters.
 */
type DetailParams = { [ScreenName.StowlyPointDetailScreen]: StowlyPointDetailParams | undefined };
type DetailRoute = RouteProp<DetailParams, typeof ScreenName.StowlyPointDetailScreen>;

/**
 * The same for each customer: it is neither translated nor read from the address.
 */
const COUNTRY = 'Zorvenia';

/**
 * The title is a translation key that the screen passes to `t`; the value is shown as it is.
 */
export type AddressRow = { title: string; value: string };

/** The address an online shop writes so that a parcel reaches the chosen station. */
export function stowlyAddressRows(
  point: StowlyPoint | undefined,
  user: UserData,
  stowly: UserStowly,
): AddressRow[] {
  // May be missing, hence the optional reads below, which turn absent parts into empty text.
  const address = user.activeAddress;
  // The array order is the display order, and each title also serves as React key, so titles must
  // stay unique. The zip line joins a fixed prefix and the station code: 'ZV-002' gives
  // 'Q-ZV-002'. The identifier is compared with undefined and null explicitly, so a numeric 0
  // would still be printed as '0'.
  return [
    { title: 'i18n.stowly.address.name', value: `${user.firstName ?? ''} ${user.lastName ?? ''}` },
    {
      title: 'i18n.stowly.address.line1',
      value: stowly.stowlyId === undefined || stowly.stowlyId === null ? '' : String(stowly.stowlyId),
    },
    { title: 'i18n.stowly.address.line2', value: `${address?.streetNumber ?? ''} ${address?.street ?? ''}` },
    { title: 'i18n.stowly.address.zip-code', value: `Q-${point?.code ?? ''}` },
    { title: 'i18n.stowly.address.city', value: address?.city ?? '' },
    { title: 'i18n.stowly.address.country', value: COUNTRY },
  ];
}

/** A saved station's delivery address, each line ready to copy. */
export function StowlyPointDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<DetailParams>>();
  const point = useRoute<DetailRoute>().params?.stowlyPoint;
  const user = useGetUserData();
  const stowly = useGetUserStowly();
  // A null answer from the station query counts as not ready, just like one that has not arrived.
  const ready = user.data !== undefined && stowly.data !== undefined && stowly.data !== null;

  return (
    <AccessibleScreen
      uniqueID={ScreenName.StowlyPointDetailScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('stowly-point-card.details')}
            displayHeader
            hasBackButton
            hasNotificationsButton
            imageSVG={MapPinIcon}
            accessible={accessible}
          />
          {ready && user.data && stowly.data ? (
            <ScrollView contentContainerStyle={styles.body}>
              <Text style={styles.title} accessibilityRole="header">
                {t('i18n.stowly.details.title', { name: point?.name ?? '' })}
              </Text>
              <Text style={styles.description}>{t('i18n.stowly.details.description')}</Text>
              {stowlyAddressRows(point, user.data, stowly.data).map((row) => (
                <CopyableLabel key={row.title} title={t(row.title)} label={row.value} />
              ))}
            </ScrollView>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  body: { padding: 24, gap: 16 },
  title: { ...typography.title_H4_small, color: color.textDarkBold },
  description: { ...typography.body_SL_small_regular14, color: color.textDark },
});
