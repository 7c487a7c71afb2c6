/*
 * Renders a place-search field with an optional error line and an optional list of predictions
 * beneath it. It makes no search itself: typed text goes out through onChangeText, and the parent
 * passes back value, predictions and showPrediction. The visible text lives in a one-field form,
 * into which an effect copies value whenever it changes. A tap on a prediction reports only its
 * id, so turning that id into an address is left to the parent.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MagnifierIcon } from '@/assets/images/MagnifierIcon';
import BottomSheetInput from '@/components/BottomSheetInput';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import type { Prediction } from './places';

type Props = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onPressIn: () => void;
  /**
   * Undefined and an empty array come to the same thing: no list is drawn.
   */
  predictions?: Prediction[];
  showPrediction: boolean;
  onPlaceTapped: (placeId: string) => void;
  accessible: boolean;
  /** Shown under the field when the last search could not be made. */
  error?: string;
};

/**
 * The key must match the name given to the input and to setValue.
 */
type PlaceForm = { place: string };

/** The place-search field with the predictions of what was typed. */
export function GooglePlacesSearchInput(props: Props) {
  const {
    value,
    placeholder,
    onChangeText,
    onPressIn,
    predictions,
    showPrediction,
    onPlaceTapped,
    accessible,
  } = props;
  // The default is read when the form is created, so a later change of value reaches the field
  // only through the effect below.
  const { control, setValue } = useForm<PlaceForm>({ defaultValues: { place: value } });
  const [focused, setFocused] = useState(false);

  // The field shows its form value: a resolved address given from outside is written into it.
  useEffect(() => {
    // Runs after mounting and then only when value differs from the last render, so a parent
    // passing the same string again does not overwrite the field.
    setValue('place', value);
  }, [setValue, value]);

  // Decides both whether the list is drawn and whether the field loses its lower corners, so the
  // two always join up. The undefined check also narrows the type for the map call below.
  const listed = showPrediction && predictions !== undefined && predictions.length > 0;
  return (
    <View>
      <BottomSheetInput<PlaceForm>
        control={control}
        name="place"
        placeholder={placeholder}
        imageSVG={MagnifierIcon}
        returnKeyType="search"
        accessible={accessible}
        accessibilityLabel={placeholder}
        testID="places-search-input"
        onChangeText={onChangeText}
        onPressIn={onPressIn}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, focused && styles.focused, listed && styles.fieldWithList]}
      />
      {props.error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {props.error}
        </Text>
      ) : null}
      {listed ? (
        <ScrollView keyboardShouldPersistTaps="always" style={styles.list} nestedScrollEnabled>
          {predictions.map((prediction, position) => (
            <Pressable
              key={prediction.place_id}
              accessibilityRole="button"
              accessible={accessible}
              testID={`place-prediction-${position}`}
              style={[styles.row, position < predictions.length - 1 && styles.separator]}
              onPress={() => {
                // The list lets taps through while the keyboard is open, so a single tap picks a
                // row; the keyboard then has to be closed by hand.
                Keyboard.dismiss();
                onPlaceTapped(prediction.place_id);
              }}
            >
              <Text numberOfLines={1} style={styles.rowText}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The order in the field's style array matters: fieldWithList comes last, so its zero radii win
 * over the 8 set in field.
 */
const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: color.textDark,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: color.backgroundLight,
  },
  focused: { borderColor: color.textDarkBold, borderWidth: 2 },
  fieldWithList: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  error: { ...typography.body_SL_small_bold14, color: color.textError, marginTop: 6 },
  list: {
    maxHeight: 240,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: color.textDark,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: color.backgroundLight,
  },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  separator: { borderBottomWidth: 1, borderBottomColor: '#E0E5EA' },
  rowText: { ...typography.body_ML_small_light14_bis, color: color.textDarkBold },
});
