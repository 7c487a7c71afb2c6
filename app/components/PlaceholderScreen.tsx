import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = {
  title: string;
  /** Lines that show what the route was opened with. */
  details?: (string | undefined)[];
  /** Routes that this screen leads to. */
  links?: ScreenName[];
  /** Drawn as a modal sheet over the screen beneath, which stays visible. */
  sheet?: boolean;
};

/** Stands for a screen or sheet until its own feature draws it: its title and what it was given. */
export function PlaceholderScreen({ title, details = [], links = [], sheet = false }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Its links open their routes without parameters, as a route of a later feature expects none yet.
  const navigateByName = useNavigateByName() as (name: ScreenName) => void;
  const canGoBack = navigation.canGoBack();

  const body = (
    <>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {details
        .filter((line): line is string => line !== undefined && line !== '')
        .map((line) => (
          <Text key={line} style={styles.detail}>
            {line}
          </Text>
        ))}
      {links.map((name) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={name}
          style={styles.button}
          onPress={() => navigateByName(name)}
        >
          <Text style={styles.buttonText}>{name}</Text>
        </Pressable>
      ))}
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('i18n.challenge.close')}
          style={styles.button}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.buttonText}>{t('i18n.challenge.close')}</Text>
        </Pressable>
      ) : null}
    </>
  );

  if (sheet) {
    return (
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          {body}
        </View>
      </View>
    );
  }
  return <View style={styles.screen}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundLight,
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: color.backgroundModal },
  sheet: {
    padding: 24,
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: color.backgroundLight,
  },
  title: { ...typography.title_H4_small, color: color.textDarkBold, textAlign: 'center' },
  detail: { ...typography.body_SL_small_light14, color: color.textDark, marginTop: 8 },
  button: {
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: color.buttonPrimary,
  },
  buttonText: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
});
