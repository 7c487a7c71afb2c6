import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Footer } from '@/components/Footer';
import { Header } from '@/components/Header/Header';
import { OnboardingCard } from '@/components/OnboardingCard';
import { HeaderType } from '@/core/constants/HeaderType';
import { changeLanguage } from '@/core/i18n/changeLanguage';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/store';
import { useGetAppLanguage } from '@/core/store/selectors/useGetAppLanguage';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import { ComplexOnboardingSwitch } from '@/features/start/components/ComplexOnboardingSwitch';
import { onboardingImage } from '@/features/start/components/onboardingImages';
import { getOnboarding } from '@/features/start/onboarding/getOnboarding';
import type { OnboardingCardData } from '@/features/start/onboarding/OnboardingCardData';
import { OnboardingSelection } from '@/features/start/onboarding/OnboardingSelection';
import { useGetOnboarding } from '@/features/start/services/useGetOnboarding';
import { color } from '@/theme/color';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.OnboardingScreenGeneric>;

/** The first card of which at least half is in view. */
const cardInView = (offset: number, width: number): number =>
  width > 0 ? Math.max(0, Math.ceil(offset / width - 0.5)) : 0;

export function OnboardingScreenGeneric({ navigation, route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const storedLanguage = useGetAppLanguage();
  const store = useStore<RootState>();
  const { data: definition } = useGetOnboarding();
  const beforeLogin = route.params?.beforeLogin;
  const language = i18n.language;

  const [currentIndex, setCurrentIndex] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  // The card that Next is scrolling to: until the list gets there, the passing positions of the
  // scroll say nothing about the current card, and a second press goes one further.
  const scrollingTo = useRef<number | null>(null);
  const leftForLogin = useRef(false);
  const [scrollX] = useState(() => new Animated.Value(0));
  // A handful of cards: a paging scroll view draws them all, no virtualized list needed.
  const listRef = useRef<ScrollView>(null);
  const isBeforeLogin = beforeLogin === true;

  // Every normal start passes here: the user's own choice of language takes effect.
  const languageAtMount = useRef(storedLanguage);
  useEffect(() => {
    if (languageAtMount.current) void changeLanguage(languageAtMount.current);
  }, []);

  // Rebuilt when the definition arrives, the route changes or the language changes (new texts).
  const cards = useMemo(() => {
    if (beforeLogin === undefined || !definition) return [];
    try {
      return getOnboarding(
        definition,
        beforeLogin ? OnboardingSelection.BEFORE : OnboardingSelection.AFTER,
        // Read, not watched: recording finished groups as the user ends the carousel must not
        // rebuild it under their eyes.
        store.getState().persisted.onboarding.finishedOnboardings,
        language,
      );
    } catch (error) {
      logger.error('Cannot build the onboarding cards', error);
      return [];
    }
  }, [beforeLogin, definition, language, store]);

  useEffect(() => {
    // Replaced rather than covered, so that going back from sign-in never lands on an empty carousel.
    // Once: the definition or the language may still change while this screen is on its way out.
    if (leftForLogin.current) return;
    const goToLogin = () => {
      leftForLogin.current = true;
      navigation.replace(ScreenName.LoginScreen, {});
    };
    if (beforeLogin === undefined) {
      logger.log(
        "Redirect to login page because onboarding screen is displayed by default and has no 'beforeLogin' parameter.",
      );
      goToLogin();
      return;
    }
    // The definition arrives just after the first drawing; until then there is nothing to decide.
    if (!definition) return;
    logger.log(
      'Displaying onboarding cards',
      beforeLogin,
      cards.map((card) => card.id),
    );
    if (cards.length === 0) {
      logger.log('Redirect to login page because no onboarding card to display.');
      goToLogin();
    }
  }, [beforeLogin, cards, definition, navigation]);

  const end = useCallback(() => {
    for (const card of cards) dispatch(addFinishedOnboarding(card.storeID));
    navigation.reset({ index: 0, routes: [{ name: ScreenName.Main }] });
  }, [cards, dispatch, navigation]);

  const isLast = cards.length > 0 && currentIndex >= cards.length - 1;

  const next = () => {
    if (cards.length === 0) return;
    if (isLast) {
      end();
      return;
    }
    const target = currentIndex + 1;
    scrollingTo.current = target;
    setCurrentIndex(target);
    listRef.current?.scrollTo({ x: target * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    scrollX.setValue(offset);
    const target = scrollingTo.current;
    if (target !== null) {
      if (Math.abs(offset - target * width) >= 1) return;
      scrollingTo.current = null;
    }
    setCurrentIndex(cardInView(offset, width));
  };

  const renderCard = (item: OnboardingCardData, accessible: boolean) => (
    <View key={item.id} style={{ width, height: pageHeight > 0 ? pageHeight : undefined }}>
      {item.simple ? (
        <OnboardingCard
          title={item.simple.title}
          description={item.simple.description}
          image={onboardingImage(item.simple.imageId)}
        />
      ) : (
        <ComplexOnboardingSwitch component={item.complex.screen} accessible={accessible} />
      )}
    </View>
  );

  return (
    <AccessibleScreen
      uniqueID={ScreenName.OnboardingScreenGeneric}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.WelcomeHeader}
            hasLanguageDropdown
            languageDropdownTestID="btn-select-language"
            displayedBeforeLoginOnboarding={beforeLogin === true}
            buttonLabel={t('i18n.skip')}
            buttonTestID="btn-skip"
            onButtonPress={end}
            accessible={accessible}
          />
          <ScrollView
            ref={listRef}
            style={styles.list}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            // A drag of the user's own takes over from a scroll that Next started.
            onScrollBeginDrag={() => {
              scrollingTo.current = null;
            }}
            onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
            scrollEventThrottle={16}
          >
            {cards.map((card) => renderCard(card, accessible))}
          </ScrollView>
          <Footer
            pagerPages={cards}
            pagerScrollX={scrollX}
            pagerNext={next}
            goToLabel={isLast ? t(isBeforeLogin ? 'receive-card.lets-go' : 'i18n.btn.continue') : undefined}
            goToImage={isLast ? undefined : ArrowRightIcon}
            goToTestID="btn-next"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: color.backgroundDarkBold,
  },
  list: {
    flex: 1,
    backgroundColor: color.backgroundDarkBold,
  },
});
