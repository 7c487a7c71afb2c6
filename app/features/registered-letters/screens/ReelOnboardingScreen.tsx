/*
 * Shows a horizontal pager of explanation pages and records on the server that the customer has
 * been through them. Presses and scroll events both feed the current page index, which decides
 * whether the footer button advances or ends. Skipping and finishing share one routine: write,
 * update the cached user data, then replace the navigation stack. A failed write leaves the
 * customer on the current page with the buttons enabled again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { AuthenticationIllustration } from '@/assets/images/AuthenticationIllustration';
import { InformationIllustration } from '@/assets/images/InformationIllustration';
import { ReelNotificationsIllustration } from '@/assets/images/ReelNotificationsIllustration';
import { ReelSaveIllustration } from '@/assets/images/ReelSaveIllustration';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { Footer } from '@/components/Footer';
import { Header } from '@/components/Header/Header';
import { OnboardingCard } from '@/components/OnboardingCard';
import { HeaderType } from '@/core/constants/HeaderType';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { queryKeys } from '@/core/services/queryKeys';
import { usePatchReelData } from '@/core/services/usePatchReelData';
import type { UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';

import { showErrorToast } from '../components/showErrorToast';
import { isUsableToken } from '../services/reelQueryKeys';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.ReelOnboardingScreen>;

/**
 * Title and description hold translation keys, resolved when a page is rendered; the id serves as
 * the list key.
 */
type Page = { id: string; title: string; description: string; image: SvgDrawing };

/**
 * Array order is display order, and the length decides which page is last. The footer's pager
 * receives this same array, so both stay in step when a page is added.
 */
export const REEL_ONBOARDING_PAGES: readonly Page[] = [
  {
    id: '1',
    title: 'i18n.reel.onboarding.homepage.title',
    description: 'i18n.reel.onboarding.homepage.description',
    image: ReelNotificationsIllustration,
  },
  {
    id: '2',
    title: 'i18n.reel.onboarding.auth.title',
    description: 'i18n.reel.onboarding.auth.description',
    image: AuthenticationIllustration,
  },
  {
    id: '3',
    title: 'i18n.reel.onboarding.open.title',
    description: 'i18n.reel.onboarding.open.description',
    image: InformationIllustration,
  },
  {
    id: '4',
    title: 'i18n.reel.onboarding.save.title',
    description: 'i18n.reel.onboarding.save.description',
    image: ReelSaveIllustration,
  },
];

/** The first page of which at least half is in view. */
const pageInView = (offset: number, width: number): number =>
  width > 0 ? Math.max(0, Math.ceil(offset / width - 0.5)) : 0;

/** The one-time explanation of electronic registered letters, ended towards the identity check or home. */
export function ReelOnboardingScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const queryClient = useQueryClient();
  const patch = usePatchReelData();
  const token = route.params?.token;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Zero means not measured yet: pages then take their natural height until the list reports its
  // layout.
  const [pageHeight, setPageHeight] = useState(0);
  const [busy, setBusy] = useState(false);
  // The state disables the buttons from the next render on; the ref changes at once, so it also
  // stops a second press that arrives before that render.
  const busyRef = useRef(false);
  // The page that Next scrolls to: until the list gets there, passing positions say nothing.
  const scrollingTo = useRef<number | null>(null);
  // The initialiser function creates one animated value for the life of the screen. Updating it
  // moves the pager without rendering the screen again.
  const [scrollX] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<Page>>(null);
  const isLast = currentIndex >= REEL_ONBOARDING_PAGES.length - 1;

  // Both exits come through here, and nothing navigates until the write has succeeded. A rejected
  // write skips the cache update and the reset. On success the busy flags stay set, since the
  // reset takes this screen off the stack.
  const end = async (towards: 'home' | 'identity-check') => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await patch.mutateAsync({ registeredMailSetup: true });
    } catch {
      busyRef.current = false;
      setBusy(false);
      showErrorToast(t('i18n.reel.error'));
      return;
    }
    // The write leaves this entry as it was, and the tab bar and the identity check decide by it.
    queryClient.setQueryData<UserData>(queryKeys.userData, (held) =>
      held ? { ...held, reelData: { ...held.reelData, registeredMailSetup: true } } : held,
    );
    // Runs after the cache update, so the destination already finds the setup marked as done.
    // Resetting to a single route also leaves no onboarding to go back to. A token that fails the
    // check is dropped, and the identity check then opens without params.
    navigation.reset({
      index: 0,
      routes: [
        towards === 'home'
          ? { name: ScreenName.Main }
          : { name: ScreenName.TavrinAuthScreen, params: isUsableToken(token) ? { token } : undefined },
      ],
    });
  };

  const next = () => {
    if (isLast) {
      void end('identity-check');
      return;
    }
    const target = currentIndex + 1;
    // Must be set before the scroll starts. Going from page 1 to page 2 at width 400, an early
    // event at offset 450 would give page 1 again, and a quick second press would aim at page 2
    // once more instead of page 3.
    scrollingTo.current = target;
    setCurrentIndex(target);
    listRef.current?.scrollToIndex({ index: target, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Comes before the early return below, so the pager follows the animation even while the index
    // ignores it.
    scrollX.setValue(offset);
    const target = scrollingTo.current;
    if (target !== null) {
      // Arrival allows for fractions of a pixel: for page 2 at width 400, offset 799.5 counts as
      // there, 799 does not yet.
      if (Math.abs(offset - target * width) >= 1) return;
      scrollingTo.current = null;
    }
    // At width 400, offset 200 still gives page 0 and 201 gives page 1. A width of zero gives page
    // 0 rather than a division by zero.
    setCurrentIndex(pageInView(offset, width));
  };

  // The page width has to equal the length given to getItemLayout: scrollToIndex relies on those
  // offsets, and onScroll compares against the same multiple of the width.
  const renderPage = ({ item }: ListRenderItemInfo<Page>) => (
    <View style={{ width, height: pageHeight > 0 ? pageHeight : undefined }}>
      <OnboardingCard title={t(item.title)} description={t(item.description)} image={item.image} />
    </View>
  );

  return (
    <AccessibleScreen
      uniqueID={ScreenName.ReelOnboardingScreen}
      navigation={navigation}
      component={(accessible) => (
        <View style={styles.screen}>
          <Header
            HeaderType={HeaderType.WelcomeHeader}
            buttonLabel={t('i18n.skip')}
            buttonTestID="btn-skip"
            onButtonPress={() => void end('home')}
            buttonDisabled={busy}
            accessible={accessible}
          />
          <FlatList
            ref={listRef}
            style={styles.list}
            data={REEL_ONBOARDING_PAGES}
            keyExtractor={(page) => page.id}
            renderItem={renderPage}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            onScrollBeginDrag={() => {
              // A drag may end on another page than the one Next aimed at. Without clearing the
              // target, positions would go on being ignored and the index would stay wrong.
              scrollingTo.current = null;
            }}
            onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
            scrollEventThrottle={16}
          />
          <Footer
            pagerPages={REEL_ONBOARDING_PAGES}
            pagerScrollX={scrollX}
            pagerNext={next}
            goToLabel={isLast ? t('i18n.reel.onboarding.card.open-registred-mail') : undefined}
            goToImage={isLast ? undefined : ArrowRightIcon}
            goToTestID="btn-onboarding.reel.open-registred-mail"
            disabled={busy}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  list: { flex: 1, backgroundColor: color.backgroundDarkBold },
});
