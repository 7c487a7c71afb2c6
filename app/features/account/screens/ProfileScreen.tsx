/*
 * Shows the account hub: a skeleton while the user record is being read, then a maintenance card,
 * the menu sections, or both, depending on the result. The query drives that choice, and menu rows
 * either navigate by screen name, open an outside address or ask for sign-out. Signing out passes
 * through a confirmation modal, after which the hook's signingOut flag covers the screen with a
 * spinner and switches the content's accessibility off.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { config } from '@/core/config/config';
import { APP_VERSION, HELP_FIND_POINT_URL } from '@/core/constants/constants';
import { builtKeys } from '@/core/i18n/builtKeys';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetUserData } from '@/core/services/useGetUserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { accountIcons } from '../components/accountIcons';
import { MenuRow } from '../components/MenuRow';
import { ProfilScreenSkeleton } from '../components/ProfilScreenSkeleton';
import { useSignOut } from '../useSignOut';

/**
 * The route list is left generic because navigation is only passed on to AccessibleScreen; the
 * rows move through useNavigateByName instead.
 */
type Props = StackScreenProps<ParamListBase, typeof ScreenName.ProfileScreen>;

/** "v 3.6.0 - 1": the app's version and its build number. */
export function versionLine(prefix: string, version: string, buildNumber: string | undefined): string {
  // The prefix brings its own trailing space, so 'v ', '3.6.0' and '1' give "v 3.6.0 - 1". An
  // undefined build number leaves the text ending in " - ".
  return `${prefix}${version} - ${buildNumber ?? ''}`;
}

/**
 * The title carries the header role so that screen readers can jump between sections. The rows
 * passed as children share one bordered box.
 */
function Section({
  title,
  description,
  children,
}: {
  title: string;
  description: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={[typography.title_H4_small, styles.dark]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[typography.body_SL_small_light14, styles.dark]}>{description}</Text>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

/** The More tab's hub: account, settings and help, the version, and the sign-out. */
export function ProfileScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  const userData = useGetUserData();
  const { signOut, signingOut } = useSignOut();
  // Opened by the logout row and closed by either modal button; it says nothing about whether a
  // sign-out is running, which is signingOut's part.
  const [logoutVisible, setLogoutVisible] = useState(false);
  // Read at every draw: the language row follows a change made in the language sheet at once.
  const language = currentLanguage();

  // The version and build number are module constants, so t is the only dependency; it changes
  // with the language and refreshes the translated prefix.
  const version = useMemo(
    () => versionLine(t('i18n.profil.app-version'), APP_VERSION, config.BUILD_NUMBER),
    [t],
  );

  // isFetching is also true for a repeated read, so "Try again" brings the skeleton back and hides
  // the card until the new answer arrives.
  const loading = userData.isLoading || userData.isFetching;
  // Two cases count as failed. An error leaves isSuccess false, so the card stands alone. A record
  // like { firstName: 'Anna' } is a success without a last name, so the card appears above the
  // sections, which depend on isSuccess only.
  const failed = userData.isError || (userData.isSuccess && !userData.data?.lastName);

  // The modal closes first, so it does not stay over the busy spinner. A double press can call
  // signOut twice; this handler does not filter that, so the hook must tolerate repeated calls.
  const confirmSignOut = () => {
    setLogoutVisible(false);
    signOut();
  };

  // Called as a plain function instead of being used as a component. A component defined here
  // would have a new identity at every draw, and React would remount the list and lose its scroll
  // position. The accessible argument goes to the card and to each row, so a new row must receive
  // it too.
  const content = (accessible: boolean) => (
    <ScrollView contentContainerStyle={styles.content}>
      {failed ? <MaintenanceCard refresh={() => void userData.refetch()} accessible={accessible} /> : null}
      {userData.isSuccess ? (
        <>
          <Section
            title={t('i18n.profil.sub-title-account')}
            description={t('i18n.profil.description-account')}
          >
            <MenuRow
              label={t('i18n.profil.personal-infos')}
              icon={accountIcons.person}
              testID="link-profile-details"
              accessible={accessible}
              onPress={() => navigateByName(ScreenName.ProfileDetailsScreen)}
            />
            <MenuRow
              label={t('i18n.profil.consents')}
              icon={accountIcons.megaphone}
              testID="link-profile-consents"
              accessible={accessible}
              onPress={() => navigateByName(ScreenName.ProfileConsentsScreen)}
            />
            <MenuRow
              label={t('i18n.profil.logout')}
              icon={accountIcons.logout}
              withChevron={false}
              testID="btn-logout"
              accessible={accessible}
              onPress={() => setLogoutVisible(true)}
            />
          </Section>
          <Section
            title={t('i18n.profil.sub-title-parameter')}
            description={t('i18n.profil.description-parameter')}
          >
            <MenuRow
              label={t('i18n.profil.notification')}
              icon={accountIcons.bell}
              testID="link-notifications-details"
              accessible={accessible}
              onPress={() => navigateByName(ScreenName.Notifications)}
            />
            <MenuRow
              label={t('i18n.profil.means-payment')}
              icon={accountIcons.card}
              testID="link-payment-details"
              accessible={accessible}
              onPress={() => navigateByName(ScreenName.PaymentDetailsScreen)}
            />
            <MenuRow
              label={`${t('i18n.profil.language')}${t(builtKeys.languageName(language))}`}
              icon={accountIcons.globe}
              testID="btn-language"
              accessible={accessible}
              onPress={() =>
                navigateByName(ScreenName.SelectLanguageBottomSheet, {
                  displayedBeforeLoginOnboarding: false,
                })
              }
            />
          </Section>
          <Section title={t('i18n.help.main.sub-title')} description={t('i18n.help.main.description')}>
            <MenuRow
              label={t('i18n.help.main.support')}
              icon={accountIcons.support}
              testID="link-support-details"
              accessible={accessible}
              onPress={() => navigateByName(ScreenName.SupportHome)}
            />
            <MenuRow
              label={t('i18n.help.main.accessibility.header')}
              icon={accountIcons.accessibility}
              testID="link-profile-accessibility"
              accessible={accessible}
              onPress={() => navigateByName(ScreenName.AccessibilityScreen)}
            />
            <MenuRow
              label={t('i18n.help.main.find-point')}
              icon={accountIcons.pin}
              testID="btn-find-point"
              accessible={accessible}
              outsideUrl={HELP_FIND_POINT_URL(language)}
            />
          </Section>
          <Text style={[typography.body_SL_xsmall_light12, styles.version]} testID="app-version">
            {version}
          </Text>
        </>
      ) : null}
    </ScrollView>
  );

  // Both the frame and its content get accessible && !signingOut, so assistive technology cannot
  // reach the rows behind the spinner. The modal takes translation keys, not translated texts. The
  // busy view comes last among the siblings so that it is drawn above the frame.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.ProfileScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <AccountScreenFrame title={t('i18n.more.title')} look="main" accessible={accessible && !signingOut}>
            {loading ? <ProfilScreenSkeleton /> : content(accessible && !signingOut)}
          </AccountScreenFrame>
          <ActionConfirmationModal
            isVisible={logoutVisible}
            headerTitle="i18n.profil.logout-modale.logout-description"
            confirmationButtonText="i18n.profil.logout-modale.logout-ok"
            annulationButtonText="i18n.profil.logout-modale.logout-cancel"
            button1Type="primary"
            button2Type="secondary"
            onPressAction={confirmSignOut}
            onPressClose={() => setLogoutVisible(false)}
          />
          {signingOut ? (
            <View style={styles.busy} testID="logout-busy">
              <ActivityIndicator size="large" color={color.backgroundDarkBold} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The busy style fills its parent, which covers the whole screen only because the screen style has
 * flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, gap: 32 },
  section: { gap: 8 },
  rows: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    borderRadius: 16,
    paddingHorizontal: 16,
  },
  dark: { color: color.textDarkBold },
  version: { textAlign: 'center', color: color.textGray },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundDarkBoldTransparent,
  },
});
