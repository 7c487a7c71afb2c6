/*
 * Shows a caption above a value, with a button that puts the value on the clipboard. The copying
 * is left to `useCopyToClipboard`; this component keeps no state and only passes on the text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CopyIcon } from '@/assets/images/CopyIcon';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button } from './Button';
import useCopyToClipboard from './useCopyToClipboard';

export type CopyableLabelProps = {
  title?: string;
  /** The value shown and copied. */
  label?: string;
  /** False: no copy button. */
  enabled?: boolean;
};

/**
 * Extends the touch area by 16 on each side without changing the layout, so the small icon is
 * easier to hit.
 */
const COPY_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/**
 * The button is there unless `enabled` is explicitly false. A missing `label` is copied as an
 * empty text, and `void` marks the copy's promise as deliberately not awaited.
 */
export function CopyableLabel({ title, label, enabled = true }: CopyableLabelProps) {
  const { t } = useTranslation();
  const copy = useCopyToClipboard();
  return (
    <View style={styles.block}>
      {/* Caption and value are read as one element. */}
      <View style={styles.row}>
        <View accessible style={styles.texts}>
          <Text style={[typography.body_SL_medium_light16, styles.title]}>{title}</Text>
          <Text style={[typography.body_SL_small_bold14, styles.value]}>{label}</Text>
        </View>
        {enabled ? (
          <Button
            type="secondary"
            hideBorder
            imageSVG={CopyIcon}
            widthSVG={16}
            heightSVG={16}
            svgStyle={styles.copyDrawing}
            hitSlop={COPY_HIT_SLOP}
            onPress={() => void copy(label ?? '')}
            accessibilityLabel={t('i18n.a11y.copy')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the texts lets a long value wrap instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  block: {
    borderBottomWidth: 1,
    borderBottomColor: color.backgroundExtraGray,
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 12,
  },
  texts: {
    flexShrink: 1,
    gap: 4,
  },
  title: {
    color: color.textDark,
  },
  value: {
    color: color.textDarkBold,
  },
  copyDrawing: {
    width: 24,
    height: 24,
    color: color.textDark,
  },
});
