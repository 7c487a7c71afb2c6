import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { DocumentIcon } from '@/assets/images/DocumentIcon';
import { MenuDotsIcon } from '@/assets/images/MenuDotsIcon';
import { ReelSaveIllustration } from '@/assets/images/ReelSaveIllustration';
import { WordDocumentIcon } from '@/assets/images/WordDocumentIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { Header } from '@/components/Header/Header';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { HeaderType } from '@/core/constants/HeaderType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { DateUtils } from '@/core/services/DateUtils';
import { literalInPattern, useFormatDateWithTimezone } from '@/core/services/useFormatDateWithTimezone';
import type { Reel, ReelDocument } from '@/core/types/Reel';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { FileListItem } from '../components/FileListItem';
import { ReelDetailsActions } from '../components/ReelDetailsActions';
import { ReelDetailsSkeleton } from '../components/ReelDetailsSkeleton';
import { showSuccessBottomToast } from '../components/showSuccessBottomToast';
import { closeTopmostRoute } from '../services/closeTopmostRoute';
import { isUsableToken } from '../services/reelQueryKeys';
import { useGetOneReel } from '../services/useGetOneReel';
import { usePatchRegisteredMails } from '../services/usePatchRegisteredMails';
import { useReelDocumentActions } from '../services/useReelDocumentActions';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ReelDetailsScreen>;

const MENU_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };

const joined = (...parts: (string | null | undefined)[]): string => parts.map((part) => part ?? '').join(' ');

/** The recipient as the sender addressed it: the company alone when there is one. */
export function recipientLines(reel: Reel): string[] {
  const lines = [reel.company ? reel.company : joined(reel.firstName, reel.lastName)];
  if (reel.email) lines.push(reel.email);
  if (reel.prefixPhone && reel.phone) lines.push(`${reel.prefixPhone}${reel.phone}`);
  return lines;
}

/** The exact, case-sensitive ending ".docx" picks the word-processor icon. */
export const documentIcon = (name: string | null | undefined) =>
  (name ?? '').endsWith('.docx') ? WordDocumentIcon : DocumentIcon;

/** One accepted letter: its documents, sender, recipient and times, and what can be done with it. */
export function ReelDetailsScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  const token = route.params?.token;
  const usable = isUsableToken(token);
  const { data: reel, isLoading, isFetching, isError, refetch } = useGetOneReel(token);
  const { downloadReelDocs, shareReelDocs } = useReelDocumentActions(reel);
  const formatDate = useFormatDateWithTimezone();
  const patch = usePatchRegisteredMails();
  const [showDelete, setShowDelete] = useState(false);
  const [deleteFailed, setDeleteFailed] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);

  const locale = DateUtils.getCurrentLocale(currentLanguage());
  const pattern = `dd/MM/yyyy ${literalInPattern(t('i18n.reel.details.date.at'))} HH:mm`;
  const when = (date: string | null | undefined) => formatDate(date, pattern, locale);

  const renameReel = () => {
    if (!reel) return;
    navigateByName(ScreenName.RenameReelBottomSheet, {
      reel,
      refetch: () => void refetch(),
      onPressClose: closeTopmostRoute,
    });
  };

  const confirmDelete = async () => {
    const trackingNumber = reel?.trackingNumber;
    if (!trackingNumber || deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    setDeleteFailed(false);
    try {
      await patch.mutateAsync({ items: [{ trackingNumber, appVisibility: false }] });
      setShowDelete(false);
      showSuccessBottomToast(t('i18n.reel.toast.delete'));
      // Back to the Follow tab's list, closing this screen.
      navigateByName(ScreenName.Main, { screen: ScreenName.FollowTab });
    } catch {
      setDeleteFailed(true);
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: t('i18n.notify.error'),
        onPress: () => Toast.hide(),
      });
    } finally {
      deletingRef.current = false;
      setDeleting(false);
    }
  };

  const openDocumentMenu = (document: ReelDocument) =>
    navigateByName(ScreenName.ReelDetailsDocumentOptionsBottomSheet, {
      downloadDoc: () => void downloadReelDocs(document),
      shareDoc: () => void shareReelDocs(document),
    });

  const openOptions = () =>
    navigateByName(ScreenName.ReelDetailsOptionsBottomSheet, {
      downloadReelDocs: () => void downloadReelDocs(),
      shareReelDocs: () => void shareReelDocs(),
      renameReel,
      toggleShowDeleteReel: () => setShowDelete((shown) => !shown),
    });

  const busy = isLoading || isFetching;
  // A token that names no letter is never sent, so there is nothing to try again.
  const failed = !usable || (!busy && isError);

  const title =
    reel?.description ||
    t('i18n.reel.default-name', {
      firstName: reel?.sender?.firstName ?? '',
      lastName: reel?.sender?.lastName ?? '',
    });

  const content = (accessible: boolean) =>
    reel ? (
      <>
        {deleteFailed ? (
          <View style={styles.errorBox} accessibilityRole="alert">
            <Text style={[typography.body_SL_small_bold14, styles.errorText]}>{t('i18n.reel.error')}</Text>
          </View>
        ) : null}
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={[typography.title_H4_small, styles.dark, styles.flex]}>
            {title}
          </Text>
          <Pressable
            onPress={openOptions}
            hitSlop={MENU_HIT_SLOP}
            accessible={accessible}
            accessibilityRole="button"
            accessibilityLabel={t('i18n.a11y.menu')}
            testID="btn-reel-options"
          >
            <MenuDotsIcon width={16} height={16} />
          </Pressable>
        </View>
        <Text style={[typography.body_SL_small_light14, styles.light]}>{reel.trackingNumber}</Text>
        <View style={styles.card}>
          <Text style={[typography.body_SL_small_bold14, styles.dark]}>
            {t('i18n.reel.details.item-docs')}
          </Text>
          {(reel.documents ?? []).map((document, index) => (
            <FileListItem
              key={document.uuid ?? `document-${index}`}
              Icon={documentIcon(document.name)}
              title={document.name ?? ''}
              onOpenMenu={() => openDocumentMenu(document)}
              accessible={accessible}
            />
          ))}
          <Text style={[typography.body_SL_small_bold14, styles.dark, styles.section]}>
            {t('i18n.reel.details.sender')}
          </Text>
          <Text style={[typography.body_SL_small_light14, styles.dark]}>
            {joined(reel.sender?.firstName, reel.sender?.lastName)}
          </Text>
          <Text style={[typography.body_SL_small_light14, styles.light]}>{reel.sender?.email ?? ''}</Text>
          <Text style={[typography.body_SL_small_bold14, styles.dark, styles.section]}>
            {t('i18n.reel.details.send-date')}
          </Text>
          <Text style={[typography.body_SL_small_light14, styles.dark]}>{when(reel.sendingDate)}</Text>
          <Text style={[typography.body_SL_small_bold14, styles.dark, styles.section]}>
            {t('i18n.reel.details.number')}
          </Text>
          <Text style={[typography.body_SL_small_light14, styles.dark]}>{reel.trackingNumber}</Text>
        </View>
      </>
    ) : null;

  return (
    <AccessibleScreen
      uniqueID={ScreenName.ReelDetailsScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.reel.details.title')}
            hasCancelButton
            hasNotificationsButton
            accessible={accessible}
          />
          {failed ? (
            <View style={styles.maintenance}>
              <MaintenanceCard refresh={usable ? () => void refetch() : undefined} accessible={accessible} />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.illustration}>
                <ReelSaveIllustration width={200} height={200} />
              </View>
              <View style={styles.panel}>
                {busy || !reel ? <ReelDetailsSkeleton /> : content(accessible)}
              </View>
              {!busy && reel ? (
                <>
                  <ReelDetailsActions
                    downloadReelDocs={() => void downloadReelDocs()}
                    shareReelDocs={() => void shareReelDocs()}
                    renameReel={renameReel}
                    deleteReel={() => setShowDelete(true)}
                    accessible={accessible}
                  />
                  <View style={styles.more}>
                    <Text accessibilityRole="header" style={[typography.title_H5_small, styles.dark]}>
                      {t('i18n.reel.details.more-infos')}
                    </Text>
                    <Text style={[typography.body_SL_small_bold14, styles.dark, styles.section]}>
                      {t('i18n.reel.details.recipient')}
                    </Text>
                    {recipientLines(reel).map((line, index) => (
                      <Text key={index} style={[typography.body_SL_small_light14, styles.dark]}>
                        {line}
                      </Text>
                    ))}
                    {reel.receivedDate ? (
                      <>
                        <Text style={[typography.body_SL_small_bold14, styles.dark, styles.section]}>
                          {t('i18n.reel.details.acceptation_date')}
                        </Text>
                        <Text style={[typography.body_SL_small_light14, styles.dark]}>
                          {when(reel.receivedDate)}
                        </Text>
                      </>
                    ) : null}
                  </View>
                </>
              ) : null}
            </ScrollView>
          )}
          <ActionConfirmationModal
            isVisible={showDelete}
            headerTitle="i18n.reel.confirm-delete.title"
            text1="i18n.reel.confirm-delete.desc"
            confirmationButtonText="i18n.reel.confirm-delete.confirm"
            annulationButtonText="i18n.reel.confirm-delete.cancel"
            button1Type="primary"
            button2Type="secondary"
            onPressAction={() => void confirmDelete()}
            onPressClose={() => {
              if (!deletingRef.current) setShowDelete(false);
            }}
            disableButton1={deleting}
            disableButton2={deleting}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundLight },
  maintenance: { padding: 24 },
  scroll: { padding: 24, paddingBottom: 48 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  panel: { backgroundColor: color.backgroundBlueMediumLight, borderRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1 },
  card: { backgroundColor: color.backgroundLight, borderRadius: 12, padding: 16, marginTop: 16 },
  section: { marginTop: 16 },
  more: { marginTop: 24 },
  errorBox: { backgroundColor: color.backGroundError, borderRadius: 8, padding: 12, marginBottom: 12 },
  errorText: { color: color.textError },
  dark: { color: color.textDarkBold },
  light: { color: color.textDark },
});
