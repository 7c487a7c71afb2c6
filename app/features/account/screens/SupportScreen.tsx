/*
 * Renders the support page as two blocks: contact links that leave the app, and one row that opens
 * the damage screen inside it. The contact data runs from the configuration through the address
 * builders into one list, and each entry of that list becomes a link. The accessible flag from the
 * outer screen component is handed down to the frame, the links and the row, so a new control here
 * needs it too.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { config } from '@/core/config/config';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { accountIcons } from '../components/accountIcons';
import { HelpLinkBox } from '../components/HelpLinkBox';
import { MenuRow } from '../components/MenuRow';
import { OutsideLink } from '../components/OutsideLink';
import { mailAddress, telAddress } from '../openOutsideAddress';
import { HelpRowContent } from '../components/HelpRowContent';

/**
 * The general param list keeps this screen independent of the stack that registers it; only the
 * route name is fixed.
 */
type Props = StackScreenProps<ParamListBase, typeof ScreenName.SupportScreen>;

/** The support team's numbers and e-mail, and the way to the damage-claim guide. */
export function SupportScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  // A missing number becomes an empty string, so the label shows just the translated part instead
  // of the word "undefined". The row itself is still rendered.
  const zorv = config.ALDEVO_SUPPORT_PHONE_ZORV ?? '';
  const foreign = config.ALDEVO_SUPPORT_PHONE_FOREIGN ?? '';
  // Built anew on each render, so the labels follow a language change. The order here is the order
  // on screen, and each testID doubles as the React key, so it must stay unique. Number and
  // translated text are joined without a separator: any space between them has to come from the
  // translation.
  const contacts = [
    {
      label: `${zorv}${t('i18n.help.support.contact.phone-zorv')}`,
      url: telAddress(zorv),
      icon: accountIcons.phone,
      testID: 'link-support-phone-zorv',
    },
    {
      label: `${foreign}${t('i18n.help.support.contact.phone-foreign')}`,
      url: telAddress(foreign),
      icon: accountIcons.phone,
      testID: 'link-support-phone-foreign',
    },
    {
      label: t('i18n.help.support.contact.email'),
      url: mailAddress(config.ALDEVO_SUPPORT_MAIL_URL ?? ''),
      icon: accountIcons.envelope,
      testID: 'link-support-email',
    },
  ];

  // Each contact label is used twice, as the visible text and as the accessibility label, so a
  // screen reader announces what is shown.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.SupportScreen}
      navigation={navigation}
      component={(accessible) => (
        <AccountScreenFrame title={t('i18n.help.main.support')} look="back" accessible={accessible}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[typography.title_H4_small, styles.dark]} accessibilityRole="header">
              {t('i18n.help.support.sub-title')}
            </Text>
            <Text style={[typography.body_SL_small_light14, styles.dark]}>
              {t('i18n.help.support.description')}
            </Text>
            <HelpLinkBox>
              {contacts.map((contact) => (
                <OutsideLink
                  key={contact.testID}
                  url={contact.url}
                  role="button"
                  accessibilityLabel={contact.label}
                  accessible={accessible}
                  testID={contact.testID}
                >
                  <HelpRowContent label={contact.label} icon={contact.icon} />
                </OutsideLink>
              ))}
            </HelpLinkBox>
            <Text style={[typography.title_H4_small, styles.dark, styles.gap]} accessibilityRole="header">
              {t('i18n.help.support.damage.title')}
            </Text>
            <Text style={[typography.body_SL_small_light14, styles.dark]}>
              {t('i18n.help.support.damage.description')}
            </Text>
            <HelpLinkBox>
              <MenuRow
                label={t('i18n.help.support.damage.link')}
                icon={accountIcons.parcel}
                testID="link-support-damage"
                accessible={accessible}
                onPress={() => navigateByName(ScreenName.DamageScreen)}
              />
            </HelpLinkBox>
          </ScrollView>
        </AccountScreenFrame>
      )}
    />
  );
}

/**
 * The content gap of 12 lies between all children of the scroll view, and the second heading adds
 * its margin of 20 on top, so it stands 32 below the contact box.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  dark: { color: color.textDarkBold },
  gap: { marginTop: 20 },
});
