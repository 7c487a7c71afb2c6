import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ZorvAddressFormValues } from '@/components/forms/ZorvAddressComponent';
import { ZORVENIA_COUNTRY } from '@/core/constants/constants';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetUserCountry, setAddress, setUserData } from '@/core/store/slices/customerInformationSlice';
import type { UserAddress } from '@/core/types/UserData';
import { color } from '@/theme/color';

import { OtherAddressComponent, ZorvAddressComponent } from '../sharedForms';

const EMPTY: ZorvAddressFormValues = {
  country: '',
  zipCode: '',
  city: '',
  street: '',
  streetNumber: '',
  complement: '',
  streetNumberIsRequired: false,
};

/** The postal address, read-only: the home-country form for an address in Zorvenia, the foreign one otherwise. */
export function AddressTabScreen() {
  const accessible = useIsFocused();
  const dispatch = useAppDispatch();
  const { data } = useGetUserData();
  const storedUserData = useAppSelector((state) => state.persisted.customerInformation.userData);
  // The fetched record's address, else the stored record's, else none.
  const current: UserAddress | undefined = data?.activeAddress ?? storedUserData?.activeAddress ?? undefined;
  // The home-country form only hosts fields: it is never validated or sent from here.
  const form = useForm<ZorvAddressFormValues>({ defaultValues: EMPTY });

  // The fetched record's address is copied into the store, where the foreign form reads it.
  useEffect(() => {
    dispatch(resetUserCountry());
    if (data?.activeAddress) {
      dispatch(setUserData(data));
      dispatch(setAddress(data.activeAddress));
    }
  }, [data, storedUserData, dispatch]);

  // Chosen by the current address alone, not by the country a shown form puts in the store.
  if (current?.country === ZORVENIA_COUNTRY) {
    return (
      <ScrollView contentContainerStyle={styles.content} testID="address-home-form">
        <ZorvAddressComponent form={form} editable={false} currentAddress={current} accessible={accessible} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.foreign} testID="address-foreign-form">
      <OtherAddressComponent isConfigurationFlow={false} accessible={accessible} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: color.backgroundLight },
  foreign: { flex: 1, backgroundColor: color.backgroundLight },
});
