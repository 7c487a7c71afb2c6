/*
 * Draws download, share, rename and delete as a column of links, either as a block on the details
 * page or inside a sheet. It does none of the work itself: each link calls the callback the parent
 * passed in. Both forms share the same rows, so a change to an action shows up in both places.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { DownloadIcon } from '@/assets/images/DownloadIcon';
import { PencilIcon } from '@/assets/images/PencilIcon';
import { ShareIcon } from '@/assets/images/ShareIcon';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { Link } from '@/components/Link';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type ReelDetailsActionsProps = {
  downloadReelDocs: () => void;
  shareReelDocs: () => void;
  renameReel: () => void;
  /**
   * Called directly on press with no confirmation here, so asking the user first is up to the
   * parent.
   */
  deleteReel: () => void;
  /** Drawn inside a sheet: no heading, no background. */
  bottomSheet?: boolean;
  /**
   * Passed on to the four links; the heading does not receive it.
   */
  accessible?: boolean;
};

/**
 * `testID` also serves as the React key, so it must be unique among the rows.
 */
type Row = { testID: string; label: string; Icon: SvgDrawing; action: () => void };

/** The four things a customer does with an accepted letter. */
export function ReelDetailsActions({
  downloadReelDocs,
  shareReelDocs,
  renameReel,
  deleteReel,
  bottomSheet = false,
  accessible = true,
}: ReelDetailsActionsProps) {
  const { t } = useTranslation();
  // The array order is the order on screen. The list is rebuilt on each render, so labels follow
  // the current language and actions are the latest callbacks.
  const rows: Row[] = [
    {
      testID: 'btn-reel-download',
      label: t('i18n.reel.details.download'),
      Icon: DownloadIcon,
      action: downloadReelDocs,
    },
    { testID: 'btn-reel-share', label: t('i18n.reel.details.share'), Icon: ShareIcon, action: shareReelDocs },
    { testID: 'btn-reel-rename', label: t('i18n.reel.details.rename'), Icon: PencilIcon, action: renameReel },
    { testID: 'btn-reel-delete', label: t('i18n.reel.details.delete'), Icon: DeleteIcon, action: deleteReel },
  ];
  // With `bottomSheet` set, the heading is dropped and the grey rounded block gives way to side
  // padding of 24.
  return (
    <View style={bottomSheet ? styles.sheet : styles.block}>
      {bottomSheet ? null : (
        <Text accessibilityRole="header" style={[typography.title_H5_small, styles.heading]}>
          {t('i18n.reel.details.actions')}
        </Text>
      )}
      {rows.map((row) => (
        <Link
          key={row.testID}
          testID={row.testID}
          value={row.label}
          action={row.action}
          imageLeft={row.Icon}
          imageWidth={20}
          imageHeight={20}
          accessible={accessible}
          style={styles.row}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: color.backgroundExtraGray, borderRadius: 12, padding: 16, marginTop: 16 },
  sheet: { paddingHorizontal: 24 },
  heading: { color: color.textDarkBold, marginBottom: 8 },
  row: { paddingVertical: 10 },
});
