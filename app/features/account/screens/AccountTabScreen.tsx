/*
 * Shows the customer's e-mail and mobile number as read-only fields, with a warning while a new
 * e-mail awaits confirmation. Changing the password and deleting the account both happen outside
 * the app: a row opens its confirmation modal, and confirming closes it and opens the self-service
 * portal. The link in the warning skips the modal and goes to the account profile page. The
 * fetched user record feeds the fields, and one `modal` state decides which dialog is visible.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { FieldErrorLine } from '@/components/FieldErrorLine';
import { hiddenFromScreenReader } from '@/components/hiddenFromScreenReader';
import { RichText } from '@/components/RichText';
import { config, DEFAULT_ONDREL_ACCOUNT_PROFILE } from '@/core/config/config';
import { useGetUserData } from '@/core/services/useGetUserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { accountIcons } from '../components/accountIcons';
import { ReadOnlyField } from '../components/ReadOnlyField';
import { openOutsideAddress } from '../openOutsideAddress';
import { phoneParts } from '../phoneParts';

/**
 * One value rather than two flags, so the two dialogs can never be visible together; undefined
 * means that both are closed.
 */
type PortalModal = 'password' | 'delete';

/** The account portal's profile page, where a new contact address is confirmed. */
export function accountProfileAddress(configured: string | undefined): string {
  // Tests for truth rather than for undefined, so an empty configured address falls back to the
  // default too.
  return configured ? configured : DEFAULT_ONDREL_ACCOUNT_PROFILE;
}

/** The sign-in e-mail and the mobile number, read-only, and the ways to the self-service portal. */
export function AccountTabScreen() {
  // Used for the field and row labels. The modals and the rich text are given translation keys
  // instead, so wrapping those in `t` would hand them finished text where they now get a key.
  const { t } = useTranslation();
  // Follows the focus of this screen: once it is lost, both rows are hidden from the screen
  // reader, and the error line is told through its own prop.
  const accessible = useIsFocused();
  const { data } = useGetUserData();
  const [modal, setModal] = useState<PortalModal | undefined>(undefined);
  const email = data?.email;
  const pendingEmail = data?.pendingEmail;
  // Undefined as long as there is no record or no mobile in it, hence the optional reads and the
  // "" fallback where the field is drawn.
  const phone = phoneParts(data?.mobile);

  // Shared by both dialogs, which lead to the same portal address; what the customer chose is not
  // passed along. The modal is closed first, so it is no longer up when the customer comes back
  // from the browser. The promise can be dropped with `void` because `openOutsideAddress` catches
  // and logs its own failures.
  const openPortal = () => {
    setModal(undefined);
    void openOutsideAddress(config.SELFECARE_URL, 'Cannot open the self-service portal.');
  };
  // Resolves the address at the moment of the tap and opens it directly, without a confirmation.
  const openAccountProfile = () =>
    void openOutsideAddress(
      accountProfileAddress(config.ONDREL_ACCOUNT_PROFILE),
      'Cannot open link to Ondrel accout profile page.',
    );

  // The two contact fields treat a missing value differently: without an e-mail, the label stands
  // above an error line, while a missing phone number leaves its field in place with an empty
  // value. The warning depends on `pendingEmail` alone, so it can appear beside either form of the
  // e-mail field. In its text, the `bold` and `url` tags are drawn by the elements given in
  // `tags`, and only the `url` part reacts to a tap.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {email ? (
        <ReadOnlyField label={t('i18n.profil.details.email')} value={email} testID="profile-email" />
      ) : (
        <View style={styles.field}>
          <Text style={[typography.body_SL_small_bold14, styles.dark]}>{t('i18n.profil.details.email')}</Text>
          <FieldErrorLine message={t('i18n.notify.error')} accessible={accessible} />
        </View>
      )}
      {pendingEmail ? (
        <View style={styles.warning} testID="pending-email-warning">
          <accountIcons.warning width={20} height={20} color={color.textDarkBold} />
          <RichText
            text="i18n.profile.pending-email"
            values={{ email: pendingEmail }}
            style={[typography.body_ML_small_light14, styles.warningText]}
            tags={{
              bold: <Text style={typography.body_ML_small_bold14} />,
              url: (
                <Text
                  style={typography.body_link_small}
                  onPress={openAccountProfile}
                  accessibilityRole="link"
                  testID="link-pending-email"
                />
              ),
            }}
          />
        </View>
      ) : null}
      <ReadOnlyField
        label={t('i18n.profil.details.phone')}
        prefix={phone?.prefix}
        value={phone?.number ?? ''}
        testID="profile-phone"
      />
      <View style={styles.box}>
        {(
          [
            ['password', 'i18n.profil.details.password', 'btn-profile-password'],
            ['delete', 'i18n.profil.details.delete-my-account', 'btn-profile-delete'],
          ] as const
        ).map(([kind, label, testID]) => (
          <Pressable
            key={kind}
            onPress={() => setModal(kind)}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            {...hiddenFromScreenReader(!accessible)}
            testID={testID}
            style={styles.row}
          >
            <Text style={[typography.body_SL_medium_regular16, styles.rowLabel]}>{t(label)}</Text>
            <ChevronRightIcon width={16} height={16} color={color.textDarkBold} />
          </Pressable>
        ))}
      </View>
      <ActionConfirmationModal
        isVisible={modal === 'password'}
        headerTitle="i18n.profil.details.modal-password.header"
        text1="i18n.profil.details.modal-password.description"
        confirmationButtonText="i18n.profil.details.modal.continue"
        annulationButtonText="i18n.profil.details.modal.cancel"
        button1Type="secondary"
        button2Type="primary"
        onPressAction={openPortal}
        onPressClose={() => setModal(undefined)}
      />
      <ActionConfirmationModal
        isVisible={modal === 'delete'}
        headerTitle="i18n.profil.details.modal-delete.header"
        text1="i18n.profil.details.modal-delete.description"
        text2="i18n.profil.details.modal-delete.notice"
        confirmationButtonText="i18n.profil.details.modal.continue"
        annulationButtonText="i18n.profil.details.modal.cancel"
        button1Type="secondary"
        button2Type="primary"
        onPressAction={openPortal}
        onPressClose={() => setModal(undefined)}
      />
    </ScrollView>
  );
}

/**
 * `flexShrink` lets the long warning text wrap beside its icon instead of running past the edge.
 * In the rows, `flex: 1` makes the label take the free width, which pushes the chevron to the far
 * end.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 20 },
  field: { gap: 8 },
  dark: { color: color.textDarkBold },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: color.backgroundYellowDark,
    borderColor: color.backgroundYellow,
  },
  warningText: { flexShrink: 1, color: color.textDarkBold },
  box: { borderWidth: 1, borderColor: color.backgroundExtraGray, borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowLabel: { flex: 1, color: color.textDarkBold },
});
