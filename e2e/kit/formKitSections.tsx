/*
 * Draws the form controls of the interface kit as live blocks: text inputs, selects, a phone
 * number, choice controls and a bottom sheet. The blocks that need a form build their own with
 * react-hook-form, so values and errors in one block do not reach another. Data goes from the
 * form's control into a field, and back through the form state or a small piece of local state
 * that the block prints as text. The section list at the end hands the page a render function for
 * each block, called with the page's accessible flag. The sheet stands apart from that list: its
 * block only navigates to a route name, and the sheet component keeps a form of its own.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import * as yup from 'yup';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { StowlyHomeIllustration } from '@/assets/images/StowlyHomeIllustration';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import BottomSheetInput from '@/components/BottomSheetInput';
import { Button } from '@/components/Button';
import { CheckButton } from '@/components/CheckButton';
import { DismissKeyboardWrapper } from '@/components/DismissKeyboardWrapper';
import Input from '@/components/Input';
import type { KeyboardFocusHandle } from '@/components/KeyboardFocus';
import PhoneNumberInput from '@/components/PhoneNumberInput';
import { RadioButton } from '@/components/RadioButton';
import Select from '@/components/Select';
import { SelectableCard } from '@/components/SelectableCard';
import { StationFavorite } from '@/components/StationFavorite';
import { Switch } from '@/components/Switch';
import { useKeyboard } from '@/components/useKeyboard';
import { ScreenName } from '@/core/navigation/ScreenName';
import { queryKeys } from '@/core/services/queryKeys';
import type { Country } from '@/core/types/Country';
import { color } from '@/theme/color';
import { configurationFormStyles } from '@/theme/configurationFormStyles';
import { typography } from '@/theme/typography';

import type { KitSection } from './KitSection';
import { Specimen } from './Specimen';

/** The kit's sheet route: registered in the kit's stack under this name. */
export const KIT_SHEET_ROUTE = 'KitBottomSheet';

/**
 * Only the two names can be refused when left empty. The e-mail rule lets an empty string through,
 * so the form submits with no address, while a text such as "ada" gives "Not an e-mail address".
 * The last three fields have no rule beyond being strings, but they stay in the schema because the
 * form's type is inferred from it.
 */
const identitySchema = yup.object({
  firstName: yup.string().required('First name required'),
  lastName: yup.string().required('Last name required'),
  email: yup.string().email('Not an e-mail address'),
  password: yup.string(),
  vat: yup.string(),
  locked: yup.string(),
});
/**
 * Derived from the schema so that the two cannot drift apart: a field added above becomes a valid
 * name for the inputs, and its default value is type-checked.
 */
type Identity = yup.InferType<typeof identitySchema>;

/**
 * Shows the input variants bound to one form, so a single submit validates them together. The
 * fields on show differ by props alone; the form does not know about prefixes, suffixes or hidden
 * entry.
 */
function TextInputsSection({ accessible }: { accessible: boolean }) {
  // The last name starts empty on purpose for the schema: pressing submit straight away fails its
  // required rule and prints "Refused". With "Byron" typed in, the same press prints "Submitted
  // Ada Byron".
  const { control, handleSubmit, formState } = useForm<Identity>({
    resolver: yupResolver(identitySchema),
    defaultValues: {
      firstName: 'Ada',
      lastName: '',
      email: '',
      password: 'secret',
      vat: '',
      locked: 'Fixed by the account',
    },
  });
  // Joins two fields: the last name input fills this ref with its focus handle, and the first
  // name's submit key calls it. The optional call does nothing while the ref is still null.
  const lastName = useRef<KeyboardFocusHandle>(null);
  // Holds the outcome of the last action, whichever it was. The suffix press of the VAT field and
  // both branches of the submit write here, each replacing the text before it; the empty start
  // value keeps the line hidden.
  const [submitted, setSubmitted] = useState('');
  // Form state is a proxy that tracks what is read during render. Reading both properties here
  // subscribes the block to them, so it draws again when a submit changes the errors.
  const { errors, isSubmitted } = formState;
  return (
    <>
      <Specimen caption="Tap to edit; the submit key opens the next field">
        <Input
          control={control}
          name="firstName"
          placeholder="First name"
          accessibilityLabel="First name"
          accessible={accessible}
          error={errors.firstName}
          isSubmitted={isSubmitted}
          style={configurationFormStyles.input}
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <Input
          control={control}
          name="lastName"
          placeholder="Last name"
          accessibilityLabel="Last name"
          accessible={accessible}
          keyboardFocusref={lastName}
          error={errors.lastName}
          isSubmitted={isSubmitted}
          style={configurationFormStyles.input}
        />
      </Specimen>
      <Specimen caption="Drawing, prefix, suffix and hidden entry">
        <Input
          control={control}
          name="email"
          placeholder="E-mail"
          accessibilityLabel="E-mail"
          keyboardType="email-address"
          accessible={accessible}
          imageSVG={CrossIcon}
          error={errors.email}
          isSubmitted={isSubmitted}
          style={configurationFormStyles.input}
        />
        <Input
          control={control}
          name="vat"
          placeholder="VAT number"
          accessibilityLabel="VAT number"
          accessible={accessible}
          withPrefix
          prefixText="QX"
          withSuffix
          suffixText="Check"
          onPress={() => setSubmitted('VAT check pressed')}
          style={configurationFormStyles.input}
        />
        <Input
          control={control}
          name="password"
          accessibilityLabel="Password"
          accessible={accessible}
          isNotVisible
          style={configurationFormStyles.input}
        />
      </Specimen>
      <Specimen caption="Disabled">
        <Input
          control={control}
          name="locked"
          accessibilityLabel="Locked field"
          accessible={accessible}
          disabled
        />
      </Specimen>
      <Specimen caption="Errors show once the form is submitted">
        <Button
          type="primary"
          label="Submit the identity"
          accessible={accessible}
          onPress={handleSubmit(
            (values) => setSubmitted(`Submitted ${values.firstName} ${values.lastName}`),
            () => setSubmitted('Refused'),
          )}
        />
        {submitted ? (
          <Text style={[typography.body_SL_small_regular14, styles.dark]}>{submitted}</Text>
        ) : null}
      </Specimen>
    </>
  );
}

/**
 * The label is what a person reads and the value is what the form stores, so a default value must
 * be one of the values: "MR" stands for the "Sir" entry.
 */
const CIVILITIES = [
  { label: 'Madam', value: 'MRS' },
  { label: 'Sir', value: 'MR' },
];

/**
 * Draws three selects on one form with no resolver. The first and the last are bound to the same
 * field, so they share one value and differ in being enabled. The city has no default and no
 * items, and its error is a fixed object passed with the submitted flag, so it needs no submit to
 * be given to the control.
 */
function SelectSection() {
  const { control, formState } = useForm<{ civility: string; city: string }>({
    defaultValues: { civility: 'MR' },
  });
  return (
    <Specimen caption="Select: chosen, empty and disabled">
      <Select
        control={control}
        name="civility"
        items={CIVILITIES}
        labelEmptyValue="Select a value"
        accessibilityLabel="Civility"
        style={configurationFormStyles.selectInput}
      />
      <Select
        control={control}
        name="city"
        items={[]}
        labelEmptyValue="Select a value"
        accessibilityLabel="City"
        error={{ message: 'City required' }}
        isSubmitted
        style={configurationFormStyles.selectInput}
      />
      <Select
        control={control}
        name="civility"
        items={CIVILITIES}
        enabled={false}
        accessibilityLabel="Civility, locked"
        style={configurationFormStyles.selectInput}
      />
      {formState.isDirty ? (
        <Text style={[typography.body_SL_xsmall_regular12, styles.dark]}>Changed</Text>
      ) : null}
    </Specimen>
  );
}

/**
 * Each pattern covers the number without its calling code. Zorvenia takes eight digits starting
 * with 7, as in 71234567; France takes nine starting with 6 or 7. The last pattern leaves its
 * group open, so it cannot be compiled as a regular expression. It stands for a bad entry in the
 * list, and closing the bracket would lose that case.
 */
const KIT_COUNTRIES: Country[] = [
  {
    code: 'QX',
    translations: [{ lang: 'en', name: 'Zorvenia' }],
    codePhone: '999',
    mobilePhoneRegex: '^7\\d{7}$',
  },
  {
    code: 'FR',
    translations: [{ lang: 'en', name: 'France' }],
    codePhone: '33',
    mobilePhoneRegex: '^[67]\\d{8}$',
  },
  {
    code: 'XB',
    translations: [{ lang: 'en', name: 'Brokenland' }],
    codePhone: '77',
    mobilePhoneRegex: '^(7',
  },
];

// The page talks to no backend: the country list is laid into the cache before the field asks.
function WithKitCountries({ children }: { children: ReactNode }) {
  // This must be the same client the phone field reads from, which holds as long as both sit under
  // one query provider.
  const queryClient = useQueryClient();
  // The lazy initialiser of useState runs during the first render, before the children render. An
  // effect would come too late, because effects of children run before those of their parent. The
  // state value itself is not used; later renders do not write the cache again.
  useState(() => queryClient.setQueryData(queryKeys.countries, KIT_COUNTRIES));
  return <>{children}</>;
}

// The owner checks the number with the last pattern the field reported; without one it refuses it.
const phoneSchema = yup.object({
  prefix: yup.string().required('Cell phone prefix required'),
  number: yup
    .string()
    .required('Cell phone number required')
    .test('pattern', 'Invalid Phone number', (value, context) => {
      // The resolver passes the form's context on to yup, which exposes it under the options. Its
      // content is untyped there, hence unknown and the check below before it is used as a
      // pattern.
      const pattern: unknown = context.options.context?.pattern;
      // With no pattern reported the test is false, so a number is refused rather than accepted
      // unchecked. With the French pattern, 612 fails for having three digits instead of nine, and
      // 612345678 passes.
      return typeof pattern === 'string' && new RegExp(pattern).test(value);
    }),
});

/**
 * The pattern makes a round trip: the field reports it, the state keeps it, the form's context
 * carries it to the schema, and the resulting error goes back to the field as a prop. The text at
 * the bottom prints the state, so the reported pattern can be read on the page.
 */
function PhoneSection() {
  const [pattern, setPattern] = useState<string | undefined>(undefined);
  // The context is rebuilt on each render, so validation that runs after a pattern change sees the
  // new one. Validation runs on each change of a field, without waiting for a submit.
  const { control, formState, trigger } = useForm({
    mode: 'onChange',
    resolver: yupResolver(phoneSchema),
    context: { pattern },
    defaultValues: { prefix: '+33', number: '612' },
  });
  // A new pattern changes no field value, so the form would not validate by itself and the old
  // verdict would stay. The effect runs after the render that put the new pattern into the
  // context; calling trigger directly in the callback would still check against the previous one.
  // It also runs on mount, so the short default number is judged at once.
  useEffect(() => {
    void trigger('number');
  }, [pattern, trigger]);
  return (
    <Specimen caption="Phone number: the pattern follows the calling code (+33, +999, +77 is broken)">
      <WithKitCountries>
        <PhoneNumberInput
          control={control}
          numberError={formState.errors.number}
          prefixError={formState.errors.prefix}
          onPhoneRegexChange={setPattern}
        />
      </WithKitCountries>
      <Text
        style={[typography.body_SL_xsmall_regular12, styles.dark]}
      >{`Pattern: ${pattern ?? 'none'}`}</Text>
    </Specimen>
  );
}

/**
 * Only the check buttons go through the form. The switch, cards and radio rows are controlled by
 * plain state, and the variants without a press handler keep the look their props give them.
 */
function ChoicesSection({ accessible }: { accessible: boolean }) {
  const { control } = useForm<{ major: boolean; noVat: boolean }>({
    defaultValues: { major: false, noVat: true },
  });
  // Counts calls of onCheck, not ticked boxes, so ticking and unticking gives 2. The submitted
  // flag of the first check button is true only while this is 0: the first press drops it, and
  // unticking does not bring it back.
  const [checks, setChecks] = useState(0);
  const [on, setOn] = useState(true);
  const [place, setPlace] = useState('porte');
  // Holds the code of the chosen station. S1 and S2 compare themselves with it, so choosing one
  // releases the other; the error and disabled rows do not take part.
  const [station, setStation] = useState('S1');
  return (
    <>
      <Specimen caption="Check buttons: the whole row ticks">
        <CheckButton
          control={control}
          name="major"
          label="I confirm that I am of age"
          accessible={accessible}
          onCheck={() => setChecks((count) => count + 1)}
          error={{ message: 'Please confirm' }}
          isSubmitted={checks === 0}
        />
        <CheckButton control={control} name="noVat" label="No VAT number (disabled)" isDisabled />
        <Text
          style={[typography.body_SL_xsmall_regular12, styles.dark]}
        >{`Ticked or unticked ${checks} times`}</Text>
      </Specimen>
      <Specimen caption="Switches: pressable, error, disabled, loading">
        <View style={styles.row}>
          <Switch value={on} onPress={() => setOn((value) => !value)} accessibilityLabel="Notifications" />
          <Switch value={false} isError accessibilityLabel="In error" />
          <Switch value disabled isError accessibilityLabel="Disabled" />
          <Switch value={false} isLoading accessibilityLabel="Loading" />
        </View>
      </Specimen>
      <Specimen caption="Selectable cards">
        <View style={styles.row}>
          <SelectableCard
            Icon={StowlyHomeIllustration}
            title="Front door"
            selected={place === 'porte'}
            onPress={() => setPlace('porte')}
          />
          <SelectableCard
            Icon={StowlyHomeIllustration}
            title="Garage"
            subTitle="Soon"
            selected={place === 'garage'}
            disabled
          />
        </View>
      </Specimen>
      <Specimen caption="Radio rows with stations">
        <RadioButton selected={station === 'S1'} onPress={() => setStation('S1')}>
          <StationFavorite stowlyStation={{ code: 'S1', alias: 'Near work', name: 'Station Gare' }} />
        </RadioButton>
        <RadioButton selected={station === 'S2'} onPress={() => setStation('S2')}>
          <StationFavorite
            stowlyStation={{ code: 'S2', alias: '', name: 'Station Market Square, by the fountain' }}
          />
        </RadioButton>
        <RadioButton error selected>
          <StationFavorite stowlyStation={{ code: 'S3', name: 'In error' }} />
        </RadioButton>
        <RadioButton disabled>
          <StationFavorite stowlyStation={{ code: 'S4', name: 'Disabled' }} />
        </RadioButton>
      </Specimen>
    </>
  );
}

function SheetSection({ accessible }: { accessible: boolean }) {
  // The loose parameter list lets any route name compile. The type checker will therefore not
  // notice if the constant used below is missing from the navigator that holds this page.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Specimen caption="A sheet route: drag it down, tap beside it, or rename and save">
      <Button
        type="secondary"
        label="Open the sheet"
        accessible={accessible}
        onPress={() => navigation.navigate(KIT_SHEET_ROUTE)}
      />
    </Specimen>
  );
}

/** The kit's sheet route: a rename form in a bottom sheet, as the rename sheets draw it. */
export function KitBottomSheet() {
  // Filled by the sheet with its handle. Save closes through it instead of navigating back itself,
  // and does nothing if the handle is not there yet.
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Read as a height for the bottom padding: 0 gives the resting 16, while a keyboard of 300 gives
  // 324, which keeps the Save button above it with 24 to spare.
  const keyboard = useKeyboard();
  const { control } = useForm<{ alias: string }>({ defaultValues: { alias: 'Near work' } });
  return (
    <GestureHandlerRootView style={styles.fill}>
      <AccessibleBottomSheet
        uniqueID={ScreenName.RenameStowlyPointFormBottomSheet}
        snapPoint={40}
        bottomSheetRef={sheetRef}
        isInternalViewScrollable={false}
        component={(accessible) => (
          <DismissKeyboardWrapper>
            <View style={[styles.sheet, { paddingBottom: keyboard === 0 ? 16 : keyboard + 24 }]}>
              <Text accessibilityRole="header" style={[typography.title_H3_small, styles.dark]}>
                Rename the station
              </Text>
              <BottomSheetInput
                control={control}
                name="alias"
                placeholder="Station name"
                accessibilityLabel="Station name"
                style={configurationFormStyles.input}
              />
              <Button
                type="primary"
                label="Save"
                accessible={accessible}
                onPress={() => sheetRef.current?.close()}
              />
            </View>
          </DismissKeyboardWrapper>
        )}
      />
    </GestureHandlerRootView>
  );
}

/**
 * The order here is the order on the page. Each render returns an element instead of calling the
 * component as a function, so the hooks belong to the block and not to whoever calls render. The
 * select and phone blocks take no accessible flag and leave it out.
 */
export const formKitSections: KitSection[] = [
  {
    id: 'text-inputs',
    title: 'Text inputs',
    render: (accessible) => <TextInputsSection accessible={accessible} />,
  },
  { id: 'select', title: 'Select', render: () => <SelectSection /> },
  { id: 'phone-number', title: 'Phone number', render: () => <PhoneSection /> },
  {
    id: 'choices',
    title: 'Choice controls',
    render: (accessible) => <ChoicesSection accessible={accessible} />,
  },
  { id: 'sheet', title: 'Bottom sheet', render: (accessible) => <SheetSection accessible={accessible} /> },
];

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { color: color.textDarkBold },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  sheet: { flex: 1, paddingHorizontal: 24, gap: 16 },
});
