/*
 * Turns an import address from the route params, together with the customer's name and Stowly ID,
 * into a list of copyable lines. Two queries supply the customer's part, and the address itself is
 * not fetched here. The screen shows a retry card if either query fails, the lines once both have
 * succeeded, and the header alone until then. Building the rows is a plain function without hooks,
 * so it can be tested without rendering.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { CopyableLabel } from '@/components/CopyableLabel';
import { Header } from '@/components/Header/Header';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { HeaderType } from '@/core/constants/HeaderType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useGetCountryName } from '@/core/services/useGetCountryName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserStowly } from '@/core/services/useGetUserStowly';
import type { UserData, UserStowly } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { importAddressLine2 } from '../components/stowlyImportState';
import type { StowlyImportAddress } from '../services/stowlyImport';

/**
 * A local param list describes this one route. Both the params and the address inside them are
 * optional, which is why the screen needs a fallback.
 */
type DetailParams = {
  [ScreenName.StowlyImportPointDetailScreen]: { stowlyImportAddress?: StowlyImportAddress } | undefined;
};
type DetailRoute = RouteProp<DetailParams, typeof ScreenName.StowlyImportPointDetailScreen>;

/**
 * The title is a translation key that the screen translates when it renders; the value is the
 * final text and is shown as it stands.
 */
export type ImportAddressRow = { title: string; value: string };

/** The address a shop abroad writes on the order, one copyable line each. */
export function importAddressRows(
  address: StowlyImportAddress,
  user: UserData,
  stowly: UserStowly | null,
  country: string,
): ImportAddressRow[] {
  const stowlyId = stowly?.stowlyId;
  // The order here is the order on screen. Missing parts become empty texts instead of dropping
  // their row, so there are seven rows for any input. The space between the names is fixed: a
  // missing first name with 'Private' gives ' Private'. Titles must stay distinct because the
  // screen uses them as React keys.
  return [
    { title: 'i18n.stowly.address.company', value: address.label ?? '' },
    { title: 'i18n.stowly.address.name', value: `${user.firstName ?? ''} ${user.lastName ?? ''}` },
    {
      title: 'i18n.stowly.address.line1',
      value: stowlyId === undefined || stowlyId === null ? '' : String(stowlyId),
    },
    { title: 'i18n.stowly.address.line2', value: importAddressLine2(address) },
    { title: 'i18n.stowly.address.zip-code', value: address.zipCode ?? '' },
    { title: 'i18n.stowly.address.city', value: address.city ?? '' },
    { title: 'i18n.stowly.address.country', value: country },
  ];
}

/** One import address abroad, every line ready to copy. */
export function StowlyImportPointDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Without params the address is an empty object, so its rows are blank while the name and ID
  // still come from the queries.
  const address = useRoute<DetailRoute>().params?.stowlyImportAddress ?? {};
  const user = useGetUserData();
  const stowly = useGetUserStowly();
  const countryName = useGetCountryName();
  // The lookup is skipped when there is no code. The result is used in the title as well as in the
  // last row.
  const country = address.countryCode ? countryName(address.countryCode) : '';
  // One failed query is enough to hide the rows, so a partly filled address is not offered for
  // copying.
  const failed = user.status === 'error' || stowly.status === 'error';
  const retry = () => {
    // A query that did not fail keeps its data and is not sent again.
    if (user.status === 'error') void user.refetch();
    if (stowly.status === 'error') void stowly.refetch();
  };

  // The two success checks differ on purpose. The customer record must have data, while the Stowly
  // query is judged by its status, because its data may be null and importAddressRows accepts
  // that.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.StowlyImportPointDetailScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.receive.stowly-import.tab.addresses')}
            displayHeader
            hasBackButton
            hasNotificationsButton
            accessible={accessible}
          />
          {failed ? (
            <View style={styles.body}>
              <MaintenanceCard refresh={retry} accessible={accessible} />
            </View>
          ) : user.data && stowly.status === 'success' ? (
            <ScrollView contentContainerStyle={styles.body}>
              <Text style={styles.title} accessibilityRole="header">
                {t('i18n.stowly.import.details.title', { country })}
              </Text>
              <Text style={styles.description}>{t('i18n.stowly.import.details.description')}</Text>
              {importAddressRows(address, user.data, stowly.data, country).map((row) => (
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
