/*
 * Lists the customer's cards as radio buttons and passes the chosen one to the parent through
 * `onSelectCard`. A choice comes from a press or, when a list holds exactly one card that has not
 * expired, from the list itself. `selected` drives the radio marks here, while the parent keeps
 * its own copy, so both are updated on either path. Loading, failure and the list take turns on
 * the query state, together with the reload state of useCardListReload.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlusIcon } from '@/assets/images/PlusIcon';
import { Link } from '@/components/Link';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { RadioButton } from '@/components/RadioButton';
import { isExpired, sortFavoriteCreditcards } from '@/core/services/creditCards';
import { useGetUserCreditCards } from '@/core/services/useGetUserCreditCards';
import type { CreditCard } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { cardValidity, visibleCardDigits } from './cardExpiryMarks';
import { CreditCardsSkeleton } from './CardSkeletons';
import { CreditCardItemComponent } from './CreditCardItemComponent';
import { useCardListReload } from './useCardListReload';

/**
 * Differs from every possible `cards.data`, undefined included, so the first render also counts as
 * a new list. A list already in the cache on mount is therefore checked for a single valid card
 * too.
 */
const NOT_SEEN = Symbol('not seen');

/**
 * Expired cards are not counted: three cards with two expired give the remaining one, while two
 * valid cards, or none, give undefined and leave the choice to the customer.
 */
function onlyValidCard(cards: CreditCard[] | undefined): CreditCard | undefined {
  const valid = (cards ?? []).filter((card) => !isExpired(card));
  return valid.length === 1 ? valid[0] : undefined;
}

type Props = {
  titleLabel: string;
  descriptionLabel: string;
  onSelectCard: (card: CreditCard) => void;
  accessible?: boolean;
};

/** The cards to choose from, valid ones only, with the registration of a new one. */
export function SelectPaymentMethodComponent({
  titleLabel,
  descriptionLabel,
  onSelectCard,
  accessible,
}: Props) {
  const { t } = useTranslation();
  const cards = useGetUserCreditCards();
  const { refreshing, reloading, refreshCardsList, openAddCard } = useCardListReload(false);
  const [selected, setSelected] = useState<CreditCard | undefined>(undefined);
  const sorted = useMemo(() => sortFavoriteCreditcards(cards.data) ?? [], [cards.data]);

  // A single valid card is chosen whenever a list arrives that holds exactly one.
  const [seenList, setSeenList] = useState<CreditCard[] | undefined | typeof NOT_SEEN>(NOT_SEEN);
  // Setting state during render makes React render again before its children are drawn, so the
  // radio mark is there from the start. Storing the list first is what ends the loop: the next
  // pass finds both equal.
  if (cards.data !== seenList) {
    setSeenList(cards.data);
    const pick = onlyValidCard(cards.data);
    // Without a single valid card the earlier selection is kept, not cleared.
    if (pick) setSelected(pick);
  }
  // The parent is told from an effect because it may set its own state, which React does not allow
  // while this component is rendering.
  useEffect(() => {
    const pick = onlyValidCard(cards.data);
    if (pick) onSelectCard(pick);
    // Only a new list picks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cards.data]);

  // A background fetch counts as loading as well, so the skeleton takes the place of a list
  // already shown until the fetch ends.
  const loading = cards.isLoading || cards.isFetching || reloading;
  const failed = cards.isError && !loading;
  const loaded = cards.isSuccess && !loading;
  // Does not wait for loading to end, unlike `loaded`, so the list heading stays hidden while an
  // empty list is read again.
  const loadedEmpty = cards.isSuccess && sorted.length === 0;

  const choose = (card: CreditCard) => {
    setSelected(card);
    onSelectCard(card);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refreshCardsList(0)} />}
    >
      <Text style={styles.title}>{titleLabel}</Text>
      <Text style={styles.description}>{descriptionLabel}</Text>
      {loadedEmpty ? null : <Text style={styles.listLabel}>{t('i18n.payment.credit-card-list')}</Text>}
      {failed ? <MaintenanceCard refresh={() => refreshCardsList(0)} accessible={accessible} /> : null}
      {loading ? <CreditCardsSkeleton /> : null}
      {loaded ? (
        <View style={styles.list}>
          {sorted.map((card, index) => {
            // Expired cards stay in the list but are disabled and drawn as errors, so they can be
            // seen and not chosen.
            const expired = isExpired(card);
            // Cards are matched by alias, since a new list brings new objects. The undefined check
            // matters: with nothing selected, a card without an alias would otherwise equal
            // undefined and appear chosen.
            const isSelected =
              selected?.creditCardAlias !== undefined && selected.creditCardAlias === card.creditCardAlias;
            return (
              <RadioButton
                key={card.creditCardAlias ?? `card-${index}`}
                selected={isSelected}
                error={expired}
                disabled={expired}
                onPress={() => choose(card)}
                accessible={accessible}
                accessibilityLabel={`${visibleCardDigits(card)}, ${t('i18n.payment.validity')} ${cardValidity(card)}`}
                testID={`radio-credit-card-${index}`}
              >
                <CreditCardItemComponent creditCard={card} />
              </RadioButton>
            );
          })}
          <Link
            value={t('i18n.payment.add-credit-card')}
            action={openAddCard}
            imageLeft={PlusIcon}
            imageWidth={16}
            imageHeight={16}
            accessible={accessible}
            accessibilityRole="button"
            testID="link-add-credit-card"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 12 },
  title: { ...typography.title_H4_small, color: color.textDarkBold },
  description: { ...typography.body_SL_small_light14, color: color.textDark },
  listLabel: { ...typography.body_SL_small_bold14, color: color.textDarkBold, marginTop: 8 },
  list: { gap: 12 },
});
