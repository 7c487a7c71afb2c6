/*
 * Turns a postcode into a full address inside a form owned by the host. The form holds the values,
 * while local state holds the option lists and two lookup notices. One effect each for postcode,
 * city and street notices a changed value, clears what is below it and starts a register lookup;
 * the answer fills a list and may pick a value, which sets off the next effect. Answers that no
 * longer match the form are dropped.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import Input from '@/components/Input';
import { Label } from '@/components/Label';
import { Notice } from '@/components/Notice';
import Select, { type SelectItem } from '@/components/Select';
import { useBackendClient } from '@/core/api/useBackendClient';
import { ZORVENIA_COUNTRY } from '@/core/constants';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { fetchRegister, registerKeys, registerQueries } from '@/core/services/addressRegister';
import { countryName } from '@/core/services/countryName';
import { useGetCountries } from '@/core/services/useGetCountries';
import { useAppDispatch } from '@/core/store/hooks';
import { setUserCountry } from '@/core/store/slices/customerInformationSlice';
import type { UserAddress } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/** The fields the domestic address fills in its host's form. */
export type ZorvAddressFormValues = {
  country: string;
  zipCode: string;
  city: string;
  street: string;
  streetNumber: string;
  complement: string;
  /** True while the chosen street offers house numbers. */
  streetNumberIsRequired: boolean;
};

export type ZorvAddressComponentProps = {
  /** The host's form: it declares the fields and their rules, validates and submits. */
  form: UseFormReturn<ZorvAddressFormValues>;
  /** True lets the customer type and pick; false shows the address read-only (with its country). */
  editable: boolean;
  /** Where the fields start from, and whose values are preferred among several options. */
  currentAddress?: UserAddress | null;
  accessible?: boolean;
};

/**
 * Caps the input and also decides when a lookup starts: '123' asks for nothing, '1234' asks for
 * its cities.
 */
const POSTCODE_LENGTH = 4;
/**
 * Label and value are the same text, so what the customer sees is exactly what the form stores.
 */
const asItems = (values: string[]): SelectItem[] => values.map((value) => ({ label: value, value }));
/**
 * Compares values in order. The list setters use it to keep the old array when a second answer
 * brings the same options, which avoids a needless render.
 */
const sameItems = (a: SelectItem[], b: SelectItem[]) =>
  a.length === b.length && a.every((item, index) => item.value === b[index]?.value);

/**
 * The home-country address: a typed postcode, then city, street and number picked from the
 * address register's lists, and a free second line. Each parent change empties what depends on
 * it; a value stays only while it is among the options offered, so no stale pick is ever sent.
 */
export function ZorvAddressComponent({
  form,
  editable,
  currentAddress,
  accessible = true,
}: ZorvAddressComponentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const client = useBackendClient();
  const cache = useQueryClient();
  const countries = useGetCountries();
  const { control, setValue, getValues, formState } = form;
  // Watching makes values set by code re-render the component, so they reach the effects below
  // just as typed ones do.
  const [country, zipCode, city, street] = useWatch({
    control,
    name: ['country', 'zipCode', 'city', 'street'],
  });

  const [cityItems, setCityItems] = useState<SelectItem[]>([]);
  const [streetItems, setStreetItems] = useState<SelectItem[]>([]);
  const [numberItems, setNumberItems] = useState<SelectItem[]>([]);
  // Set when the register answers a postcode with an empty city list.
  const [noTown, setNoTown] = useState(false);
  // Shared by the three lookups and cleared when the postcode changes, not when another city or
  // street is picked.
  const [lookupFailed, setLookupFailed] = useState(false);
  // The parent values last handled, so a value set by code and one picked are handled alike.
  const handled = useRef({ zipCode: '', city: '', street: '' });
  // Lookup answers arrive later and read the address from this ref, so they see the latest one
  // without the callbacks having to depend on it.
  const current = useRef(currentAddress);
  useEffect(() => {
    current.current = currentAddress;
  }, [currentAddress]);

  // Validates only after a submit attempt, so clearing and picking by code raises no errors on a
  // fresh form. The cast switches off the type check per field: callers must pass a boolean for
  // streetNumberIsRequired and strings for the rest. The function changes identity when
  // isSubmitted flips, and so do the callbacks and effects built on it.
  const set = useCallback(
    (name: keyof ZorvAddressFormValues, value: string | boolean) =>
      setValue(name, value as never, { shouldValidate: formState.isSubmitted }),
    [setValue, formState.isSubmitted],
  );

  const failed = useCallback(() => setLookupFailed(true), []);

  // Settles the house number for a new list. A number already held stays if it is offered;
  // otherwise a single option is picked, then the current address's number if its street is the
  // one shown, else ''. With options 3, 5 and 7 and '5' in the current address, '5' is picked on
  // the same street and '' on another.
  const applyNumbers = useCallback(
    (list: SelectItem[]) => {
      setNumberItems(list);
      // A street without house numbers must not block the host's form, so the number is emptied
      // and marked as not required.
      if (list.length === 0) {
        set('streetNumber', '');
        set('streetNumberIsRequired', false);
        return;
      }
      set('streetNumberIsRequired', true);
      const held = getValues('streetNumber');
      // The same list can be applied twice, from the cache and from the fetch; this return keeps a
      // pick made in between.
      if (list.some((item) => item.value === held)) return;
      const address = current.current;
      const preferred =
        list.length === 1
          ? list[0]?.value
          : address && address.street === getValues('street')
            ? list.find((item) => item.value === address.streetNumber)?.value
            : undefined;
      set('streetNumber', preferred ?? '');
    },
    [getValues, set],
  );

  // Same order as for the numbers: the held value if offered, a single option, the preferred one,
  // else ''. A value written here changes the watched field, and that starts the lookup one level
  // down.
  const applyPick = useCallback(
    (name: 'city' | 'street', list: SelectItem[], preferred: string | undefined) => {
      const held = getValues(name);
      if (list.some((item) => item.value === held)) return;
      const pick = list.length === 1 ? list[0]?.value : list.find((item) => item.value === preferred)?.value;
      set(name, pick ?? '');
    },
    [getValues, set],
  );

  // Fetches the house numbers for exactly these three values, which also form the cache key.
  const lookupNumbers = useCallback(
    (zip: string, town: string, road: string) => {
      const query = registerQueries.streetNumbers(client, zip, town, road);
      // Compared when the answer arrives: if the customer has moved on to another street
      // meanwhile, a slow reply must not fill the list with the old street's numbers.
      const stillShown = () =>
        getValues('zipCode') === zip && getValues('city') === town && getValues('street') === road;
      // Numbers may come as number or string; the form holds strings, so 12 becomes '12' before
      // anything is compared.
      const apply = (list: { number: string | number }[]) => {
        if (stillShown()) applyNumbers(asItems(list.map((location) => String(location.number))));
      };
      const cached = cache.getQueryData<{ number: string | number }[]>(
        registerKeys.streetNumbers(zip, town, road),
      );
      // A cached list is shown at once, without waiting, and the fetched one is applied after it.
      // This is why apply has to tolerate running twice.
      if (cached) apply(cached);
      fetchRegister(cache, query).then(apply, failed);
    },
    [applyNumbers, cache, client, failed, getValues],
  );

  // Works like the number lookup, one level up. The street of the current address is preferred
  // only when its city is the one looked up, since another town can have a street of the same
  // name.
  const lookupStreets = useCallback(
    (zip: string, town: string) => {
      const stillShown = () => getValues('zipCode') === zip && getValues('city') === town;
      const apply = (list: { streetFullName: string }[]) => {
        if (!stillShown()) return;
        const items = asItems(list.map((entry) => entry.streetFullName));
        setStreetItems((held) => (sameItems(held, items) ? held : items));
        const address = current.current;
        applyPick(
          'street',
          items,
          address && address.city === town ? (address.street ?? undefined) : undefined,
        );
      };
      const cached = cache.getQueryData<{ streetFullName: string }[]>(registerKeys.streets(zip, town));
      if (cached) apply(cached);
      fetchRegister(cache, registerQueries.streets(client, zip, town)).then(apply, failed);
    },
    [applyPick, cache, client, failed, getValues],
  );

  // Takes the trimmed postcode, so the form's value is trimmed too before the two are compared.
  const lookupCities = useCallback(
    (zip: string) => {
      const apply = (list: string[]) => {
        if (getValues('zipCode').trim() !== zip) return;
        // An empty answer raises the notice and returns before anything is picked.
        if (list.length === 0) {
          setNoTown(true);
          return;
        }
        const items = asItems(list);
        setCityItems((held) => (sameItems(held, items) ? held : items));
        const address = current.current;
        // The city of the current address counts as preferred only while the form shows that
        // address's country.
        applyPick(
          'city',
          items,
          address && address.country === getValues('country') ? (address.city ?? undefined) : undefined,
        );
      };
      const cached = cache.getQueryData<string[]>(registerKeys.cities(zip));
      if (cached) apply(cached);
      fetchRegister(cache, registerQueries.cities(client, zip)).then(apply, failed);
    },
    [applyPick, cache, client, failed, getValues],
  );

  // A new postcode empties city, street and number, and looks up its cities once complete.
  useEffect(() => {
    const value = zipCode ?? '';
    // The effect also runs when its callbacks change identity, as after the first submit. Without
    // this check such a run would wipe the customer's picks although the postcode is the same.
    if (value === handled.current.zipCode) return;
    handled.current.zipCode = value;
    setCityItems([]);
    setNoTown(false);
    setLookupFailed(false);
    // Just the city is reset here; the change then reaches the city effect, which resets the
    // street, and the street effect resets the number.
    set('city', '');
    const trimmed = value.trim();
    if (trimmed.length === POSTCODE_LENGTH) lookupCities(trimmed);
  }, [zipCode, lookupCities, set]);

  // A new city empties street and number, and looks up its streets.
  useEffect(() => {
    const value = city ?? '';
    // Same guard as for the postcode: a run caused by new callbacks must leave the chosen street
    // alone.
    if (value === handled.current.city) return;
    handled.current.city = value;
    setStreetItems([]);
    set('street', '');
    const zip = (getValues('zipCode') ?? '').trim();
    // An emptied city ends the chain here: the streets are cleared and no request goes out.
    if (value !== '' && zip.length === POSTCODE_LENGTH) lookupStreets(zip, value);
  }, [city, getValues, lookupStreets, set]);

  // A new street empties the number, and looks up its house numbers.
  useEffect(() => {
    const value = street ?? '';
    if (value === handled.current.street) return;
    handled.current.street = value;
    setNumberItems([]);
    // Cleared before the lookup, so a number from the previous street cannot count as held when
    // the new list offers the same one.
    set('streetNumber', '');
    const zip = (getValues('zipCode') ?? '').trim();
    const town = getValues('city');
    if (value !== '' && town !== '') lookupNumbers(zip, town, value);
  }, [street, getValues, lookupNumbers, set]);

  // The fields start from the current address; the lists bring city, street and number back.
  useEffect(() => {
    const address = currentAddress;
    // Without a current address the postcode is emptied, while country and complement keep what
    // the host's form gave them.
    setValue('zipCode', '');
    if (!address) return;
    setValue('country', address.country ?? '');
    setValue('complement', address.complement ?? '');
    // City, street and number are not written here, because the postcode effect would clear them
    // again. They come back in steps: the postcode brings the cities, the matching city brings the
    // streets, the matching street brings the numbers. Country is set in the same pass, so it is
    // in place when the city lookup compares it.
    setValue('zipCode', address.zipCode ?? '');
  }, [currentAddress, setValue]);

  // Stores a foreign country only; an empty value and the home country leave the slice as it is.
  useEffect(() => {
    if (country && country !== ZORVENIA_COUNTRY) dispatch(setUserCountry(country));
  }, [country, dispatch]);

  const language = currentLanguage();
  // An entry without translations falls back to countryName in the current language, so the labels
  // are rebuilt when the language changes as well as when the countries load.
  const countryItems = useMemo(
    () =>
      (countries.data ?? []).map((entry) => ({
        label: entry.translations[0]?.name ?? countryName(entry, language),
        value: entry.code,
      })),
    [countries.data, language],
  );

  const { errors, isSubmitted } = formState;
  const disabled = !editable;
  // Messages from the host's rules are treated as translation keys; a field without an error gives
  // undefined.
  const errorOf = (name: keyof ZorvAddressFormValues) => {
    const message = errors[name]?.message;
    return message ? { message: t(message) } : undefined;
  };
  // Each Select stays disabled until its list has options, which leads the customer from postcode
  // to number in order. The two texts under the postcode come from lookups, not from validation,
  // so they can appear before any submit.
  return (
    <View>
      <Notice value={t('i18n.address-card.mandatory-notice')} accessible={accessible} />
      {editable ? null : (
        <>
          <Label value={t('i18n.configuration-card.country')} />
          <Select
            control={control}
            name="country"
            items={countryItems}
            enabled={false}
            labelEmptyValue={t('i18n.select.label-empty')}
            accessible={accessible}
            testID="select-country"
          />
        </>
      )}
      <Label value={t('i18n.address-card.zipCode.label')} />
      <Input
        control={control}
        name="zipCode"
        keyboardType="numeric"
        maxLength={POSTCODE_LENGTH}
        disabled={disabled}
        error={errorOf('zipCode')}
        isSubmitted={isSubmitted}
        accessible={accessible}
        accessibilityLabel={t('i18n.address-card.zipCode.label')}
        testID="input-zipCode"
      />
      {noTown ? <Text style={styles.error}>{t('i18n.address-card.zipCode.invalid')}</Text> : null}
      {lookupFailed ? <Text style={styles.error}>{t('i18n.notify.error')}</Text> : null}
      <Label value={t('i18n.address-card.city.label')} />
      <Select
        control={control}
        name="city"
        items={cityItems}
        enabled={editable && cityItems.length > 0}
        labelEmptyValue={t('i18n.address-card.city.input-empty')}
        error={errorOf('city')}
        isSubmitted={isSubmitted}
        accessible={accessible}
        accessibilityLabel={t('i18n.address-card.city.label')}
        testID="select-city"
      />
      <Label value={t('i18n.address-card.street.label')} />
      <Select
        control={control}
        name="street"
        items={streetItems}
        enabled={editable && streetItems.length > 0}
        labelEmptyValue={t('i18n.address-card.street.input-empty')}
        error={errorOf('street')}
        isSubmitted={isSubmitted}
        accessible={accessible}
        accessibilityLabel={t('i18n.address-card.street.label')}
        testID="select-street"
      />
      <Label value={t('i18n.address-card.street-number.label')} />
      <Select
        control={control}
        name="streetNumber"
        items={numberItems}
        enabled={editable && numberItems.length > 0}
        labelEmptyValue={t('i18n.address-card.street-number.input-empty')}
        error={errorOf('streetNumber')}
        isSubmitted={isSubmitted}
        accessible={accessible}
        accessibilityLabel={t('i18n.address-card.street-number.label')}
        testID="select-streetNumber"
      />
      <Label value={t('i18n.address-card.complement.label')} />
      <Input
        control={control}
        name="complement"
        maxLength={30}
        disabled={disabled}
        error={errorOf('complement')}
        isSubmitted={isSubmitted}
        accessible={accessible}
        accessibilityLabel={t('i18n.address-card.complement.label')}
        testID="input-complement"
      />
    </View>
  );
}

/**
 * Used for the two lookup texts; validation errors go to the inputs and selects through their
 * error prop.
 */
const styles = StyleSheet.create({
  error: { ...typography.body_ML_small_regular14, color: color.textError, marginTop: 4 },
});
