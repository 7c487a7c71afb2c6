/*
 * Shows a bottom sheet with one radio row per language and an OK button. Tapping a row only moves
 * the selection held in local state; OK passes that selection to the save function, together with
 * the route's onboarding flag, and then closes the sheet. Rows and button get the accessible flag
 * from the sheet's render callback, so the sheet decides when a screen reader can reach them.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickIcon } from '@/assets/images/TickIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Button } from '@/components/Button';
import { builtKeys } from '@/core/i18n/builtKeys';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { Language } from '@/core/i18n/Language';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useSaveSelectedLanguage } from '@/features/account/language/useSaveSelectedLanguage';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

// Always in this order, whatever the current language.
const LANGUAGES: readonly Language[] = [Language.fr, Language.en, Language.de];

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.SelectLanguageBottomSheet>;

/** The choice of the interface language; closing it any other way than OK changes nothing. */
export function SelectLanguageBottomSheet() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<SheetRoute>();
  // Comparing with true turns missing params and a missing flag alike into false, so the save
  // function gets a plain boolean either way.
  const displayedBeforeLoginOnboarding = route.params?.displayedBeforeLoginOnboarding === true;
  // The function itself is passed, not its result: React calls it for the first render only, so
  // the tick starts on the language then in use and later renders keep the user's choice.
  const [selected, setSelected] = useState<Language>(currentLanguage);
  const sheetRef = useRef<BottomSheetHandle>(null);
  const saveSelectedLanguage = useSaveSelectedLanguage();

  // The save is started before the sheet closes, and its return value is not used, so closing does
  // not wait for any work it leaves running. OK saves even when the selection was not changed.
  const confirm = () => {
    saveSelectedLanguage(selected, displayedBeforeLoginOnboarding);
    // The ref is null while no sheet handle is attached; going back then still takes the user off
    // this route.
    if (sheetRef.current) sheetRef.current.close();
    else navigation.goBack();
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.SelectLanguageBottomSheet}
      snapPoint={32}
      bottomSheetRef={sheetRef}
      component={(accessible) => (
        <View style={styles.content}>
          <View style={styles.okRow}>
            <Button
              type="secondary"
              hideBorder
              label={t('i18n.profil.language-modale.ok')}
              onPress={confirm}
              testID="select-language-modal-ok"
              accessible={accessible}
              accessibilityLabel={t('i18n.profil.language-modale.ok')}
            />
          </View>
          <View style={typography.divider} />
          {LANGUAGES.map((code) => {
            // Selection compares with local state, not with the saved language, so the tick moves
            // at once on a tap.
            const isSelected = code === selected;
            return (
              <Pressable
                key={code}
                onPress={() => setSelected(code)}
                testID={`btn-language-${code}`}
                accessible={accessible}
                accessibilityRole="radio"
                accessibilityState={{ selected: isSelected, checked: isSelected }}
                accessibilityLabel={t(builtKeys.languageName(code))}
                style={styles.row}
              >
                <Text
                  style={[
                    isSelected ? typography.body_SL_medium_bold16 : typography.body_SL_medium_light16,
                    styles.label,
                  ]}
                >
                  {t(builtKeys.languageName(code))}
                </Text>
                {isSelected ? <TickIcon width={20} height={20} /> : null}
              </Pressable>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  okRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  label: {
    color: color.textDarkBold,
  },
});
