/*
 * Draws a sheet's header row and reports a press on the cross through `onClose`; closing the sheet
 * is left to the caller.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrossIcon } from '@/assets/images/CrossIcon';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

/**
 * Widens the touch area of the 12-point cross to 12 + 16 + 16 = 44 points in both directions.
 */
const CLOSE_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

type Props = {
  title: string;
  onClose: () => void;
  closeTestID: string;
  /**
   * Applies to the close button alone; the title keeps its header role whatever the value.
   */
  accessible: boolean;
};

/** The title row of the add and scanner sheets: the title centred, the close cross on the left. */
export function SheetTitleBar({ title, onClose, closeTestID, accessible }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onClose}
        hitSlop={CLOSE_HIT_SLOP}
        accessible={accessible}
        accessibilityRole="button"
        accessibilityLabel={t('i18n.a11y.close')}
        testID={closeTestID}
        style={styles.close}
      >
        <CrossIcon width={12} height={12} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The cross is positioned absolutely, so it takes no width in the row and the title stays centred
 * on the whole sheet, not on the space beside the cross.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: color.backgroundExtraGray,
  },
  close: { position: 'absolute', left: 20 },
  title: { ...typography.title_H3_small, color: color.textDarkBold },
});
