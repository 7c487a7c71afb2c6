/*
 * Shows the settings of the import service in four sections and sends each change to another
 * screen or bottom sheet. It reads the import addresses, the import settings and the card through
 * separate queries, and writes nothing itself. Headings and descriptions are drawn at once, while
 * the address rows, the station and the card each appear when their own data is there. One slow or
 * failed query therefore leaves a gap in its section without holding back the others.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import { DotsIcon } from '@/assets/images/DotsIcon';
import { ParcelIcon } from '@/assets/images/ParcelIcon';
import { Button } from '@/components/Button';
import { StowlyPointCard } from '@/components/StowlyPointCard';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetCountryName } from '@/core/services/useGetCountryName';
import { useGetUserStowlyCreditCard } from '@/core/services/useGetUserStowlyCreditCard';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { useGetStowlyImportPoints, useGetUserStowlyImport } from '../services/stowlyImport';
import { CreditCardCardComponent } from './CreditCardCardComponent';

/**
 * Passed on to the controls on this screen, so the parent can take them all out of the
 * accessibility tree together; it counts as true when left out.
 */
type Props = { accessible?: boolean };

/** The configured import service: the addresses abroad, the pick-up station, the card, deletion. */
export function StowlyImportTabScreen({ accessible = true }: Props) {
  const { t } = useTranslation();
  const navigate = useNavigateByName();
  // A lookup function, not a name: it is called once for each address row below.
  const countryName = useGetCountryName();
  // The tab leaves the screen while the customer record is read again after a write, so a
  // change invalidated meanwhile is fetched when it comes back rather than left out of date.
  const { data: addresses } = useGetStowlyImportPoints({ refetchOnMount: true });
  const { data: settings } = useGetUserStowlyImport({ refetchOnMount: true });
  // Comes from its own hook and not from `settings`, so the card and the station can arrive in
  // either order.
  const { card } = useGetUserStowlyCreditCard();
  // Undefined while the settings load and also when they hold no station; both cases leave out the
  // station card and its menu but keep the section's text.
  const station = settings?.stowlyPoint;

  // Addresses need a length check besides the undefined check, because an empty list would
  // otherwise draw an empty bordered frame.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.section}>
        <Text style={styles.title} accessibilityRole="header">
          {t('i18n.stowly.import.title-address')}
        </Text>
        <Text style={styles.text}>{t('i18n.stowly.import.description-address')}</Text>
        {addresses && addresses.length > 0 ? (
          <View style={styles.frame}>
            {addresses.map((address, index) => {
              // The title and the country name are joined without a separator, so any space
              // between them has to come from the translation. A missing country code is looked up
              // as an empty string. The same label is shown and read aloud.
              const label = `${t('i18n.stowly.import.card-title')}${countryName(address.countryCode ?? '')}`;
              // The index in the key keeps two addresses in the same country apart. A divider is
              // drawn above each row but the first, so three addresses give two lines and none
              // touches the frame's top edge. The whole address goes along as a parameter, which
              // spares the detail screen a lookup by position.
              return (
                <Pressable
                  key={`${address.countryCode ?? ''}-${index}`}
                  accessible={accessible}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() =>
                    navigate(ScreenName.StowlyImportPointDetailScreen, { stowlyImportAddress: address })
                  }
                  style={[styles.row, index > 0 && styles.rowDivider]}
                  testID={`btn-import-address-${index}`}
                >
                  <ParcelIcon width={20} height={20} color={color.backgroundDarkBold} />
                  <Text style={styles.rowText}>{label}</Text>
                  <ChevronRightIcon width={12} height={12} color={color.textDarkBold} />
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
      <View style={[styles.section, styles.band]}>
        <Text style={styles.title} accessibilityRole="header">
          {t('i18n.stowly.import.title-retrieve')}
        </Text>
        <Text style={styles.text}>{t('i18n.stowly.import.description-retrieve')}</Text>
        {station ? (
          <StowlyPointCard
            stowlyPoint={station}
            showZipCode
            topRightIcon={DotsIcon}
            topRightAction={(point) => navigate(ScreenName.StowlyImportMenuBottomSheet, { point })}
            topRightLabel={t('i18n.stowly.import.change-point-action')}
            topRightTestID="btn-stowly-import-point-menu"
            accessible={accessible}
          />
        ) : null}
      </View>
      <View style={styles.section}>
        <Text style={styles.title} accessibilityRole="header">
          {t('i18n.stowly.import.title-payment')}
        </Text>
        <Text style={styles.text}>{t('i18n.stowly.import.description-payment')}</Text>
        {card ? (
          <CreditCardCardComponent
            creditCard={card}
            onPressOnMenu={() =>
              navigate(ScreenName.CardMenuBottomSheet, {
                // The card menu receives its next step as a callback, so this screen decides that
                // changing the card here opens the import service's own selection sheet.
                onPress: () => navigate(ScreenName.StowlyImportSelectCardBottomSheet),
              })
            }
            accessible={accessible}
          />
        ) : null}
      </View>
      <View style={[styles.section, styles.band]}>
        <Text style={styles.text}>{t('i18n.stowly.import.delete-description')}</Text>
        <Button
          type="secondary"
          label={t('i18n.stowly.import.delete-action')}
          onPress={() => navigate(ScreenName.StowlyImportDeleteConfirmationBottomSheet)}
          accessible={accessible}
          testID="btn-stowly-import-delete"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The padding sits on the sections and not on the scroll content, so the grey band behind the
 * second and fourth sections reaches both screen edges. Padding moved to the content would turn
 * the bands into inset boxes.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: color.backgroundLight },
  content: { paddingBottom: 32 },
  section: { padding: 16, gap: 12 },
  band: { backgroundColor: color.backgroundExtraGray },
  title: { ...typography.title_H4_small, color: color.textDarkBold },
  text: { ...typography.body_SL_small_regular14, color: color.textDark },
  frame: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.backgroundExtraGray,
    backgroundColor: color.backgroundLight,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  rowDivider: { borderTopWidth: 1, borderTopColor: color.backgroundExtraGray },
  rowText: { ...typography.body_SL_medium_bold16, color: color.textDarkBold, flex: 1 },
});
