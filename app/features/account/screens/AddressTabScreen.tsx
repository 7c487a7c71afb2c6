import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ZORVENIA_COUNTRY } from '@/core/constants/constants';
import { useGetCountryName } from '@/core/services/useGetCountryName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetUserCountry, setAddress, setUserData } from '@/core/store/slices/customerInformationSlice';
import type { UserAddress } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { ReadOnlyField } from '../components/ReadOnlyField';

/** The postal address, read-only: the home-country form for an address in Zorvenia, the foreign one otherwise. */
export function AddressTabScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const countryName = useGetCountryName();
  const { data } = useGetUserData();
  const storedUserData = useAppSelector((state) => state.persisted.customerInformation.userData);
  const storedAddress = useAppSelector((state) => state.persisted.customerInformation.address);
  // The fetched record's address, else the stored record's, else none.
  const current: UserAddress | undefined = data?.activeAddress ?? storedUserData?.activeAddress ?? undefined;

  // The fetched record's address is copied into the store, where the address forms read it.
  useEffect(() => {
    dispatch(resetUserCountry());
    if (data?.activeAddress) {
      dispatch(setUserData(data));
      dispatch(setAddress(data.activeAddress));
    }
  }, [data, storedUserData, dispatch]);

  const home = current?.country === ZORVENIA_COUNTRY;
  const shown = home ? current : storedAddress;
  const country = home ? ZORVENIA_COUNTRY : (shown?.country ?? '');
  const value = (text: string | null | undefined) => text ?? '';
  const fields: [string, string, string][] = home
    ? [
        ['i18n.configuration-card.country', countryName(country) || country, 'country'],
        ['i18n.address-card.zipCode.label', value(shown?.zipCode), 'zip-code'],
        ['i18n.address-card.city.label', value(shown?.city).toUpperCase(), 'city'],
        ['i18n.address-card.street.label', value(shown?.street).toUpperCase(), 'street'],
        ['i18n.address-card.street-number.label', value(shown?.streetNumber), 'street-number'],
        ['i18n.address-card.complement.label', value(shown?.complement), 'complement'],
      ]
    : [
        ['i18n.configuration-card.country', country ? countryName(country) || country : '', 'country'],
        ['i18n.address-card.street-number.label', value(shown?.streetNumber), 'street-number'],
        ['i18n.address-card.street.label', value(shown?.street), 'street'],
        ['i18n.address-card.zipCode.label', value(shown?.zipCode), 'zip-code'],
        ['i18n.address-card.city.label', value(shown?.city), 'city'],
        ['i18n.address-card.complement.label', value(shown?.complement), 'complement'],
      ];

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      testID={home ? 'address-home-form' : 'address-foreign-form'}
    >
      <Text style={[typography.body_SL_small_light14, styles.dark]}>
        {t('i18n.address-card.mandatory-notice')}
      </Text>
      {fields.map(([label, text, id]) => (
        <ReadOnlyField key={id} label={t(label)} value={text} testID={`address-${id}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  dark: { color: color.textDarkBold },
});
