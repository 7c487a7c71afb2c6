/*
 * Checks the footer inside a real stack navigator, so that the effect of a press is read from the
 * resulting routes instead of from mocked navigation calls. `renderFooter` opens a carousel on top
 * of a start route and returns the navigation ref; `routeNames` then lists the stack from bottom
 * to top. The cases cover the next button's three actions and the back button.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { i18n } from '@/core/i18n/i18n';
import { ScreenName } from '@/core/navigation/ScreenName';

import { renderWithProviders } from '../../test/render';

import { Footer, type FooterProps } from './Footer';

const Stack = createStackNavigator<ParamListBase>();

// The footer on the carousel "Carousel", reached from "Start".
function renderFooter(props: FooterProps) {
  // Made anew for each render, so no test sees the routes of another.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Carousel = () => <Footer {...props} />;
  const Empty = () => null;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={Empty} />
      <Stack.Screen name="Carousel" component={Carousel} />
      <Stack.Screen name={ScreenName.LoginScreen} component={Empty} />
    </Stack.Navigator>,
    { navigationRef },
  );
  // Navigating after the first render leaves "Start" beneath the carousel, which gives the back
  // button somewhere to go.
  act(() => navigationRef.navigate('Carousel'));
  return navigationRef;
}

/**
 * The name the next button takes when it has no label of its own.
 */
const NEXT = () => i18n.t('i18n.a11y.next');
const routeNames = (ref: ReturnType<typeof renderFooter>) =>
  ref.getRootState()?.routes.map((route) => route.name);

beforeEach(() => act(() => void i18n.changeLanguage('en')));

describe('Footer', () => {
  // From "Start" and "Carousel", a reset leaves the login route alone, while plain navigation puts
  // it on top as a third.
  it.each<[string, FooterProps, string[]]>([
    [
      'goTo with resetNav: only that route remains',
      { goTo: ScreenName.LoginScreen, resetNav: true },
      [ScreenName.LoginScreen],
    ],
    [
      'goTo alone: the route is added',
      { goTo: ScreenName.LoginScreen },
      ['Start', 'Carousel', ScreenName.LoginScreen],
    ],
  ])('next with %s', (_name, props, routes) => {
    // Only a drawing is given here, so finding the button by name also proves that the fallback
    // accessibility label is set.
    const navigationRef = renderFooter({ ...props, goToImage: ArrowRightIcon });
    fireEvent.press(screen.getByRole('button', { name: NEXT() }));
    expect(routeNames(navigationRef)).toEqual(routes);
  });

  it('shows the next page through pagerNext when it has no route', () => {
    const pagerNext = jest.fn();
    // Pages and scroll value must both be given for the dots to replace the back button. With no
    // `goTo`, the press falls through to `pagerNext`.
    renderFooter({
      pagerPages: [1, 2],
      pagerScrollX: new Animated.Value(0),
      pagerNext,
      goToLabel: 'Next page',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
    expect(pagerNext).toHaveBeenCalledTimes(1);
  });

  it('without pages has a back button, and without goTo or pagerNext no next button', () => {
    const navigationRef = renderFooter({});
    expect(screen.queryByRole('button', { name: NEXT() })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: i18n.t('i18n.footer.back') }));
    // Going back removes the carousel, so only the start route is left.
    expect(routeNames(navigationRef)).toEqual(['Start']);
  });
});
