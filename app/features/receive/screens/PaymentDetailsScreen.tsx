/*
 * Draws the payment cards screen from one query result and one reload hook. The query's flags and
 * the hook's `reloading` are folded into three states, loading, failed and loaded, which decide
 * what the body shows: a skeleton, a maintenance card, an invitation, or the list. Opening the
 * screen, pulling the list and pressing retry go through the same `refreshCardsList(0)` call, so
 * they lead back through the loading state. A card's menu button passes that card as a route
 * parameter to the bottom sheet, which works on it from there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CreditCardIcon } from '@/assets/images/CreditCardIcon';
import { PlusIcon } from '@/assets/images/PlusIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header/Header';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { RichText } from '@/components/RichText';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { sortFavoriteCreditcards } from '@/core/services/creditCards';
import { useGetUserCreditCards } from '@/core/services/useGetUserCreditCards';
import { PaymentDetailsSkeleton } from '@/features/receive/components/CardSkeletons';
import { cardExpiryMarks } from '@/features/receive/components/cardExpiryMarks';
import { CreditCardCardComponent } from '@/features/receive/components/CreditCardCardComponent';
import { openOndrelLink } from '@/features/receive/components/openOndrelLink';
import { PaymentEmptyCard } from '@/features/receive/components/PaymentEmptyCard';
import { useCardListReload } from '@/features/receive/components/useCardListReload';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.PaymentDetailsScreen>;

/**
 * Limits adding, not showing: with 4 cards the add button is still drawn, with 5 it is gone, and a
 * longer list would still be shown in full.
 */
export const MAX_CARDS = 5;

/** Every registered card with its expiry marks and menu, and the registration of a further one. */
export function PaymentDetailsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  const cards = useGetUserCreditCards();
  const { reloading, refreshCardsList, openAddCard } = useCardListReload(true);
  // Sorted again only when the query hands over a new data object. The empty array stands in for a
  // missing result, so the length checks below need no null test.
  const sorted = useMemo(() => sortFavoriteCreditcards(cards.data) ?? [], [cards.data]);

  // Always fetched anew when the screen opens, whatever the cache holds.
  useEffect(() => refreshCardsList(0), [refreshCardsList]);

  // Counts a background fetch as loading too, so a reload swaps the list for the skeleton even
  // when cards are already held.
  const loading = cards.isLoading || cards.isFetching || reloading;
  // Waiting for loading to end makes the maintenance card give way to the skeleton as soon as a
  // retry starts.
  const failed = cards.isError && !loading;
  const loaded = cards.isSuccess && !loading;
  // Leaves `loading` out on purpose of layout: the description above the list stays in place
  // during a reload, while the list itself, which depends on `loaded`, is replaced.
  const hasCards = cards.isSuccess && sorted.length > 0;

  // While loading, neither the failed nor the loaded blocks can appear, since both flags require
  // `!loading`. The pull gesture is only a trigger: `refreshing` stays false and the spinner
  // colours are transparent, because the skeleton already shows the progress. A card without an
  // alias takes its position as its list key, for example `card-2` for the third one.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.PaymentDetailsScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            label={t('i18n.payment.header')}
            displayHeader
            hasBackButton
            imageSVG={CreditCardIcon}
            accessible={accessible}
          />
          <View style={styles.body}>
            {hasCards && !failed ? (
              <RichText
                style={styles.description}
                text="i18n.payment.credit-card.payment-type-description"
                tags={{
                  externallink: (
                    <Text
                      style={styles.link}
                      onPress={openOndrelLink}
                      accessible={accessible}
                      accessibilityRole="button"
                      accessibilityLabel={t('i18n.a11y.payment.credit-card.payment-type-description-link')}
                    />
                  ),
                }}
              />
            ) : null}
            {failed ? <MaintenanceCard refresh={() => refreshCardsList(0)} accessible={accessible} /> : null}
            {loading ? <PaymentDetailsSkeleton /> : null}
            {loaded && sorted.length === 0 ? <PaymentEmptyCard /> : null}
            {loaded && sorted.length > 0 ? (
              <FlatList
                accessibilityRole="list"
                data={sorted}
                keyExtractor={(card, index) => card.creditCardAlias ?? `card-${index}`}
                contentContainerStyle={styles.list}
                refreshControl={
                  <RefreshControl
                    refreshing={false}
                    onRefresh={() => refreshCardsList(0)}
                    tintColor={color.backgroundTranparent}
                    colors={[color.backgroundTranparent]}
                    progressBackgroundColor={color.backgroundTranparent}
                  />
                }
                renderItem={({ item }) => {
                  // Worked out per row, so the two marks come from the same card object that the
                  // menu button hands on.
                  const marks = cardExpiryMarks(item);
                  return (
                    <CreditCardCardComponent
                      creditCard={item}
                      expired={marks.expired}
                      willExpire={marks.willExpire}
                      accessible={accessible}
                      onPressOnMenu={() =>
                        navigateByName(ScreenName.PaymentMenuBottomSheet, { selectedCreditCard: item })
                      }
                    />
                  );
                }}
              />
            ) : null}
            {loaded && sorted.length < MAX_CARDS ? (
              <View style={styles.addRow}>
                <Button
                  type="primary"
                  imageSVG={PlusIcon}
                  widthSVG={24}
                  heightSVG={24}
                  onPress={openAddCard}
                  accessible={accessible}
                  accessibilityLabel={t('i18n.payment.add-credit-card')}
                  testID="btn-add-credit-card"
                  style={styles.add}
                />
              </View>
            ) : null}
          </View>
        </View>
      )}
    />
  );
}

/**
 * The add button floats over the list: its top edge lies 32 + 55 = 87 above the bottom of the
 * body. The list ends at the body's padding of 24 and adds 96 below its last card, so at full
 * scroll that card stops 24 + 96 = 120 up, clear of the button. A radius of 28 on a 55 square
 * makes the button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  body: {
    flex: 1,
    padding: 24,
    gap: 16,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  description: { ...typography.body_SL_small_light14, color: color.textDark },
  link: { ...typography.body_link_small, color: color.textExtraBlue },
  list: { gap: 12, paddingBottom: 96 },
  addRow: { position: 'absolute', right: 24, bottom: 32 },
  add: { width: 55, height: 55, borderRadius: 28, paddingHorizontal: 0, paddingVertical: 0 },
});
