/*
 * Draws an icon, a one-line title and a menu button in a rounded row. The row itself cannot be
 * pressed: the menu button is its sole control, and the parent decides what opening the menu does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MenuDotsIcon } from '@/assets/images/MenuDotsIcon';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type FileListItemProps = {
  Icon: SvgDrawing;
  title: string;
  onOpenMenu: () => void;
  /**
   * Reaches the menu button alone; the title text is not affected by it.
   */
  accessible?: boolean;
};

/**
 * Widens the touch area of the 16 by 16 icon to a nominal 56 by 40: 20 + 16 + 20 across and 12 +
 * 16 + 12 down.
 */
const MENU_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };

/** One document of a letter, as a pill with its menu. */
export function FileListItem({ Icon, title, onOpenMenu, accessible = true }: FileListItemProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.pill}>
      <Icon width={20} height={20} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[typography.body_SL_small_regular14, styles.title]}>
        {title}
      </Text>
      <Pressable
        onPress={onOpenMenu}
        hitSlop={MENU_HIT_SLOP}
        accessible={accessible}
        accessibilityRole="button"
        accessibilityLabel={`${t('i18n.a11y.menu')} ${title}`}
      >
        <MenuDotsIcon width={16} height={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: color.backgroundExtraGray,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 8,
  },
  title: { flex: 1, color: color.textDarkBold },
});
