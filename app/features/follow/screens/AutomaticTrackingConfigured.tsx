/*
 * Lists the customer's identifiers and lets them verify an unverified one, delete one after a
 * confirmation, or start adding another. Deletion takes two steps: the trash button records the id
 * and opens the dialog, and confirm sends the request for that recorded id. Success clears both,
 * while failure leaves them for another try. The list is fetched again through refresh, which
 * serves the pull gesture and the return of focus alike.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Toast from 'react-native-toast-message';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { BannerMessage } from '@/components/BannerMessage';
import { Button } from '@/components/Button';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { FlowType } from '@/core/constants/FlowType';
import { StowlyNoIDIdentifierStatus } from '@/core/constants/StowlyNoIDIdentifierStatus';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useDeleteStowlyNoIDIdentifier } from '@/core/services/useDeleteStowlyNoIDIdentifier';
import { useGetStowlyNoIDIdentifiers } from '@/core/services/useGetStowlyNoIDIdentifiers';
import { useRefetchOnFocus } from '@/core/services/useRefetchOnFocus';
import type { StowlyNoIDIdentifier } from '@/core/types/StowlyNoIDIdentifier';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { identifierVerificationParams } from '@/core/services/verificationParams';
import { useRefreshIndicator } from '@/components/trackings/useRefreshIndicator';

/**
 * The parent decides what adding means; this component just calls addIdentifier. The accessible
 * flag is handed on to the buttons and counts as true when left out.
 */
export type AutomaticTrackingConfiguredProps = {
  addIdentifier: () => void;
  accessible?: boolean;
};

const TRASH_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };
const hideToast = () => Toast.hide();

/** The customer's automatic-tracking identifiers: verify, delete, add. */
export function AutomaticTrackingConfigured({
  addIdentifier,
  accessible = true,
}: AutomaticTrackingConfiguredProps) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  const list = useGetStowlyNoIDIdentifiers();
  const deletion = useDeleteStowlyNoIDIdentifier();
  // Held apart from chosenId: this one shows the dialog, the other says what it is about. They are
  // set together and cleared together.
  const [confirmShown, setConfirmShown] = useState(false);
  // Kept until the deletion succeeds, so Confirm after a failure retries the same identifier.
  const [chosenId, setChosenId] = useState<StowlyNoIDIdentifier['id'] | undefined>(undefined);
  // The rendered side of the sending ref: it greys nothing out by itself but disables the dialog's
  // first button while the request runs.
  const [deleting, setDeleting] = useState(false);
  // Set before any render: a second press during the request sends nothing.
  const sending = useRef(false);
  const [spinning, startSpinner] = useRefreshIndicator();

  // Taken out of the query result so that refresh depends on the function alone and not on the
  // whole result, which changes as data and loading state change.
  const refetch = list.refetch;
  // Memoised because it is also given to useRefetchOnFocus; its identity changes only when refetch
  // or startSpinner does.
  const refresh = useCallback(() => {
    startSpinner();
    void refetch();
  }, [refetch, startSpinner]);
  useRefetchOnFocus(refresh);

  const deleteIdentifier = deletion.mutateAsync;
  // Does nothing while a request is running or when no id is recorded. After a success the id is
  // undefined again, so a late extra press ends at this check even though sending has been
  // released.
  const confirm = async () => {
    if (sending.current || chosenId === undefined) return;
    sending.current = true;
    setDeleting(true);
    try {
      await deleteIdentifier(chosenId);
      // Reached only when the deletion has resolved; a rejection jumps past both setters, so the
      // dialog stays open on the same identifier.
      setChosenId(undefined);
      setConfirmShown(false);
      Toast.show({
        type: 'success',
        position: 'bottom',
        text1: t('i18n.automatic-tracking.delete.success'),
        visibilityTime: 1000,
        onPress: hideToast,
      });
    } catch {
      Toast.show({ type: 'error', position: 'bottom', text1: t('i18n.notify.error'), onPress: hideToast });
    } finally {
      // Released on either outcome, since both a retry and closing the dialog depend on it.
      sending.current = false;
      setDeleting(false);
    }
  };

  // Ignored while a deletion is under way. If the dialog could close then, a failure would come
  // back with no recorded id and nothing to confirm again.
  const close = () => {
    if (sending.current) return;
    setConfirmShown(false);
    setChosenId(undefined);
  };

  // Builds one row. "Verify" appears just for the status NOT_VERIFIED and opens the code screen
  // with parameters made from this item.
  const renderItem: ListRenderItem<StowlyNoIDIdentifier> = ({ item }) => (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <Text style={styles.identifier}>{item.identifier}</Text>
        <Button
          hideBorder
          type="secondary"
          imageSVG={DeleteIcon}
          widthSVG={16}
          heightSVG={16}
          hitSlop={TRASH_HIT_SLOP}
          accessible={accessible}
          accessibilityLabel={`${t('i18n.a11y.delete')} ${item.identifier}`}
          testID={`btn-delete-identifier-${String(item.id)}`}
          onPress={() => {
            // Sends nothing yet. The id is recorded for confirm to read later, as one dialog
            // serves all rows.
            setChosenId(item.id);
            setConfirmShown(true);
          }}
        />
      </View>
      {item.status === StowlyNoIDIdentifierStatus.NOT_VERIFIED ? (
        <Button
          type="secondary"
          label={t('i18n.automatic-tracking.verify')}
          imageSVG={ArrowRightIcon}
          widthSVG={12}
          heightSVG={12}
          accessible={accessible}
          style={styles.verify}
          onPress={() =>
            navigateByName(
              ScreenName.ChallengeScreen,
              identifierVerificationParams(t, item, FlowType.AutomaticTracking),
            )
          }
        />
      ) : null}
      <View style={styles.divider} />
    </View>
  );

  // Falls back to an empty array while there is no data, so the FlatList and the length check
  // below need no case for undefined.
  const identifiers = list.data?.identifiers ?? [];

  // The dialog receives translation keys, whereas the buttons and texts drawn here receive text
  // already passed through t. Keep that difference when changing its titles.
  return (
    <View style={styles.container}>
      <FlatList
        data={identifiers}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={spinning} onRefresh={refresh} />}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {t('i18n.automatic-tracking.my-data')}
            </Text>
            <Text style={styles.text}>{t('i18n.automatic-tracking-description')}</Text>
            {identifiers.length === 0 ? (
              <BannerMessage type={BannerMessageTypes.INFO} message={t('i18n.automatic-tracking.empty')} />
            ) : null}
          </View>
        }
      />
      <View style={styles.addRow}>
        <Button
          type="primary"
          label={t('i18n.automatic-tracking.add-identifier')}
          onPress={addIdentifier}
          accessible={accessible}
        />
      </View>
      <ActionConfirmationModal
        isVisible={confirmShown}
        headerTitle="i18n.automatic-tracking.delete.title"
        confirmationButtonText="i18n.automatic-tracking.delete.confirm"
        annulationButtonText="i18n.automatic-tracking.delete.cancel"
        button1Type="secondary"
        button2Type="primary"
        disableButton1={deleting}
        onPressAction={() => void confirm()}
        onPressClose={close}
      />
    </View>
  );
}

/**
 * The add button floats over the list, 16 points from the bottom. The list's bottom padding of 96
 * lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.backgroundLight },
  content: { paddingHorizontal: 16, paddingBottom: 96 },
  head: { paddingVertical: 16, gap: 12 },
  title: { ...typography.title_H3_small, color: color.textDarkBold },
  text: { ...typography.body_ML_small_light14, color: color.textDark },
  row: { paddingTop: 12, gap: 8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  identifier: { ...typography.body_SL_small_bold14, color: color.textDarkBold, flex: 1 },
  verify: { alignSelf: 'flex-start' },
  divider: { height: 1, backgroundColor: color.backgroundExtraGray, marginTop: 4 },
  addRow: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
