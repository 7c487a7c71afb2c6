import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import type { DisplayType } from '@/core/constants/DisplayType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import type { CreditCard, UserAddress, UserStowly } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type ReceiveServicesSectionProps = {
  stowly?: UserStowly | null;
  address?: UserAddress | null;
  possibleSwhLocations: StowlyHomeLocation[];
  stowlyCreditCard?: CreditCard;
  isPro: boolean;
  displayType: DisplayType;
  /** Already translated. */
  title: string;
  accessible?: boolean;
};

/** The reception services as cards under a title row that opens the Receive tab. */
export function ReceiveServicesSection({ title, accessible = true }: ReceiveServicesSectionProps) {
  const navigateByName = useNavigateByName();
  return (
    <View>
      <Pressable
        accessible={accessible}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => navigateByName(ScreenName.ReceiveTab)}
        style={styles.titleRow}
      >
        <Text style={styles.title}>{title}</Text>
        <ChevronRightIcon width={14} height={14} color={color.textDarkBold} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  title: { ...typography.title_H3_small, color: color.textDarkBold },
});
