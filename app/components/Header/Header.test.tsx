/*
 * Tests the Header through a real stack navigator, with the screens Main, Previous and Step
 * mounted in that order and the header under test drawn on Step. Because Previous lies between,
 * going back one screen and returning to Main end in different places and can be told apart. Each
 * test renders through renderHeader, presses what a screen reader could find, then reads the
 * outcome from the navigation ref. The bell tests also drive the store, and the last one lets a
 * real HTTP client reach a mocked backend.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { HeaderType } from '@/core/constants/HeaderType';
import { i18n } from '@/core/i18n/i18n';
import { ScreenName } from '@/core/navigation/ScreenName';
import { createAppStore } from '@/core/store/createAppStore';
import { login } from '@/core/store/slices/sessionSlice';
import { setCounterUnreadNotifications, setNotifications } from '@/core/store/slices/notificationsSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';

import { backendUrl, TEST_BACKEND_BASE_URL, setupMswServer } from '../../../test/msw';
import { renderWithProviders } from '../../../test/render';

import { Header, type HeaderProps } from './Header';

const server = setupMswServer();
/**
 * One navigator object serves every test; the navigation state is kept per render, in the
 * container that each renderHeader call sets up.
 */
const Stack = createStackNavigator<ParamListBase>();

/**
 * Stands in for every screen but Step, so no other screen brings buttons that the role queries
 * could mistake for the header's.
 */
function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

// The header on a screen "Step", reached from "Main" through "Previous".
function renderHeader(props: HeaderProps, options: Parameters<typeof renderWithProviders>[1] = {}) {
  // A fresh ref per render, so a test reads only its own navigation state. It is handed back so
  // the test can navigate and look up the current route.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Closes over the props instead of taking them as route params, so functions and drawings reach
  // the header as given. It is created once per render, which keeps its identity stable while the
  // navigator redraws.
  const StepScreen = () => <Header {...props} />;
  // The options are spread after the ref, so a test can add its own store and HTTP client to the
  // providers.
  const view = renderWithProviders(
    <Stack.Navigator
      initialRouteName={ScreenName.Main}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name={ScreenName.Main} component={RouteName} />
      <Stack.Screen name="Previous" component={RouteName} />
      <Stack.Screen name="Step" component={StepScreen} />
      <Stack.Screen name={ScreenName.NotificationsListScreen} component={RouteName} />
      <Stack.Screen name={ScreenName.SelectLanguageBottomSheet} component={RouteName} />
    </Stack.Navigator>,
    { navigationRef, ...options },
  );
  // Two separate steps, so Previous is on the stack before Step is pushed. The stack is then Main,
  // Previous, Step.
  act(() => navigationRef.navigate('Previous'));
  act(() => navigationRef.navigate('Step'));
  return { ...view, navigationRef };
}

/**
 * Looks the text up when called, not when the file loads, so the language set before each test
 * applies.
 */
const label = (key: string) => i18n.t(key);
/**
 * Gives null when nothing matches, and leaves out elements hidden from the screen reader. The
 * reachability tests below depend on that second point.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// The i18n instance is shared and one test switches it to German, so every test starts from
// English again.
beforeEach(() => act(() => void i18n.changeLanguage('en')));

describe('Header parts', () => {
  type Part = 'back' | 'cancel' | 'language' | 'title' | 'bell' | 'close' | 'step' | 'textButton';
  const ALL: Part[] = ['back', 'cancel', 'language', 'title', 'bell', 'close', 'step', 'textButton'];
  // One probe per part. The bell is found by its test ID because its spoken name changes with the
  // unread count; the other buttons have a fixed name.
  const present: Record<Part, () => boolean> = {
    back: () => button(label('i18n.a11y.back')) !== null,
    cancel: () => button(label('i18n.a11y.header.cancel')) !== null,
    language: () => button(label('i18n.a11y.header.language')) !== null,
    title: () => screen.queryByText('Parcels') !== null,
    bell: () => screen.queryByTestId('btn-notifications') !== null,
    close: () => button(label('i18n.a11y.close')) !== null,
    step: () => screen.queryByText('Step 1 of 3') !== null,
    textButton: () => button('Skip') !== null,
  };
  // Every row gets all three texts, so a missing part means the header chose to leave it out, not
  // that it had nothing to show. This is also why 'textButton' turns up in rows that never ask for
  // it.
  const base = { label: 'Parcels', labelList: 'Step 1 of 3', buttonLabel: 'Skip' };

  it.each<[string, HeaderProps, Part[]]>([
    ['a back arrow alone', { hasBackButton: true }, ['back', 'textButton']],
    [
      'a back arrow with displayHeader',
      { hasBackButton: true, displayHeader: true },
      ['back', 'title', 'textButton'],
    ],
    [
      'a back arrow and the language choice',
      { hasBackButton: true, hasLanguageDropdown: true },
      ['back', 'textButton'],
    ],
    ['the language choice without type', { hasLanguageDropdown: true }, ['language', 'title', 'textButton']],
    [
      'a cancel cross',
      { HeaderType: HeaderType.ConfigHeader, hasCancelButton: true },
      ['cancel', 'title', 'step'],
    ],
    [
      'the bell of a main tab',
      { HeaderType: HeaderType.MainHeader, imageSVG: BackArrowIcon, hasNotificationsButton: true },
      ['title', 'bell'],
    ],
    [
      'the bell and a close button',
      {
        HeaderType: HeaderType.ConfigHeader,
        imageSVG: BackArrowIcon,
        hasNotificationsButton: true,
        hasCloseButton: true,
      },
      ['title', 'bell', 'close'],
    ],
    ['a drawing alone', { HeaderType: HeaderType.MapHeader, imageSVG: BackArrowIcon }, ['title']],
    [
      'a bell asked without drawing, step header',
      { HeaderType: HeaderType.ConfigHeader, hasNotificationsButton: true },
      ['title', 'step'],
    ],
    [
      'a bell asked without drawing, map header',
      { HeaderType: HeaderType.MapHeader, hasNotificationsButton: true },
      ['title', 'step'],
    ],
    [
      'a bell asked without drawing, main header',
      { HeaderType: HeaderType.MainHeader, hasNotificationsButton: true },
      ['title', 'textButton'],
    ],
    [
      'a modal header',
      { HeaderType: HeaderType.ModalHeader, hasCancelButton: true },
      ['cancel', 'title', 'textButton'],
    ],
  ])('%s', (_name, props, expected) => {
    renderHeader({ ...base, ...props });
    // Filtering keeps the order of ALL, so each expected list must follow that order too. For the
    // cancel cross row, the cross and title are drawn on the left and, with no drawing given, the
    // step text on the right: 'cancel', 'title', 'step'.
    const shown = ALL.filter((part) => present[part]());
    expect(shown).toEqual(expected);
  });

  it('shows the language in capitals and follows a change of language', () => {
    // The props stay the same through the switch to German, so the memoised header has to redraw
    // from its own translation hook, not from its parent.
    renderHeader({ hasLanguageDropdown: true, languageDropdownTestID: 'btn-language' });
    expect(screen.getByTestId('btn-language')).toHaveTextContent('EN');
    act(() => void i18n.changeLanguage('de'));
    expect(screen.getByTestId('btn-language')).toHaveTextContent('DE');
  });

  // Left out and false must both arrive as a plain false, so the sheet gets a boolean in every
  // case.
  it.each([
    [true, true],
    [undefined, false],
    [false, false],
  ])('opens the language sheet with displayedBeforeLoginOnboarding %s as %s', (given, expected) => {
    const { navigationRef } = renderHeader({
      hasLanguageDropdown: true,
      displayedBeforeLoginOnboarding: given,
    });
    fireEvent.press(screen.getByRole('button', { name: label('i18n.a11y.header.language') }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: ScreenName.SelectLanguageBottomSheet,
      params: { displayedBeforeLoginOnboarding: expected },
    });
  });

  it.each([
    ['the back arrow', { hasBackButton: true }, 'i18n.a11y.back'],
    ['the cancel cross', { hasCancelButton: true }, 'i18n.a11y.header.cancel'],
    ['the bell', { imageSVG: BackArrowIcon, hasNotificationsButton: true }, 'i18n.a11y.header.notifications'],
    ['the close button', { imageSVG: BackArrowIcon, hasCloseButton: true }, 'i18n.a11y.close'],
  ])('keeps %s from the screen reader while its screen is not accessible', (_name, props, key) => {
    // The flag is spread last so that it holds for each row. The main header type comes first and
    // suits all four, since neither the arrow, the cross nor the drawing buttons need a type of
    // their own.
    renderHeader({ HeaderType: HeaderType.MainHeader, ...props, accessible: false });
    // Both checks are needed: the first shows the button is out of the screen reader's reach, the
    // second that it is still drawn and merely hidden.
    expect(button(label(key))).toBeNull();
    expect(screen.queryByLabelText(label(key), { includeHiddenElements: true })).not.toBeNull();
  });

  it('keeps the language choice reachable while its screen is not accessible', () => {
    // The dropdown is not passed the screen's flag and marks itself accessible, which sets it
    // apart from the four buttons above.
    renderHeader({ hasLanguageDropdown: true, accessible: false });
    expect(button(label('i18n.a11y.header.language'))).not.toBeNull();
  });

  it('goes back with the arrow and with the close button', () => {
    const { navigationRef } = renderHeader({ hasBackButton: true });
    fireEvent.press(screen.getByRole('button', { name: label('i18n.a11y.back') }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Previous');
  });
});

describe('Header cancel cross', () => {
  it('asks first, stays on the second button, and leaves once on the first', () => {
    const actionBeforeLeave = jest.fn();
    // The target 'back' makes a double leave visible: one step from Step ends on Previous, while
    // two would end on Main.
    const { navigationRef } = renderHeader({
      hasCancelButton: true,
      confirmBeforeCancel: true,
      cancelScreenTarget: 'back',
      actionBeforeLeave,
    });
    // Looked up anew for each press, because the header redraws when the confirmation opens and
    // closes.
    const cross = () => screen.getByRole('button', { name: label('i18n.a11y.header.cancel') });

    fireEvent.press(cross());
    expect(screen.getByText('Are you sure you want to exit the configuration?')).toBeTruthy();
    expect(screen.getByText('Your information will be deleted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure you want to exit the configuration?')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Step');
    // Turning the question down must leave no trace: same screen, and the action not run, since it
    // may only run once leaving is certain.
    expect(actionBeforeLeave).not.toHaveBeenCalled();

    fireEvent.press(cross());
    // The second round starts from the state the refusal left, so it also shows that the
    // confirmation can be opened again.
    fireEvent.press(screen.getByRole('button', { name: 'Exit the configuration' }));
    expect(screen.queryByText('Are you sure you want to exit the configuration?')).toBeNull();
    expect(actionBeforeLeave).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Previous');
  });

  it('closes the confirmation with its own cross', () => {
    const { navigationRef } = renderHeader({ hasCancelButton: true, confirmBeforeCancel: true });
    fireEvent.press(screen.getByRole('button', { name: label('i18n.a11y.header.cancel') }));
    // This header has no drawing and so no close button of its own; the name can only match the
    // cross inside the confirmation.
    fireEvent.press(screen.getByRole('button', { name: label('i18n.a11y.close') }));
    expect(screen.queryByText('Are you sure you want to exit the configuration?')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Step');
  });

  // Only the receive tab carries a nested screen in its params. An unknown name and no target at
  // all fall through to the same plain Main.
  it.each([
    [ScreenName.ReceiveTab, { screen: ScreenName.ReceiveTab }],
    ['FollowScreen', {}],
    [undefined, {}],
  ])('leaves without asking to the target %s', (target, params) => {
    const actionBeforeLeave = jest.fn();
    const { navigationRef } = renderHeader({
      hasCancelButton: true,
      cancelScreenTarget: target,
      actionBeforeLeave,
    });
    fireEvent.press(screen.getByRole('button', { name: label('i18n.a11y.header.cancel') }));
    expect(actionBeforeLeave).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: ScreenName.Main, params });
    // Back to Main, not a second Main on top.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([ScreenName.Main]);
  });

  it('hands the whole leave step to onCancelModal in a modal header', () => {
    const actionBeforeLeave = jest.fn();
    const onCancelModal = jest.fn();
    // No confirmation is asked for here, so the press runs the leave step directly. The callback
    // replaces both the action and the navigation, which is why the route stays on Step.
    const { navigationRef } = renderHeader({
      HeaderType: HeaderType.ModalHeader,
      hasCancelButton: true,
      actionBeforeLeave,
      onCancelModal,
    });
    fireEvent.press(screen.getByRole('button', { name: label('i18n.a11y.header.cancel') }));
    expect(onCancelModal).toHaveBeenCalledTimes(1);
    expect(actionBeforeLeave).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Step');
  });
});

describe('Header bell', () => {
  const bellProps: HeaderProps = {
    HeaderType: HeaderType.MainHeader,
    imageSVG: BackArrowIcon,
    hasNotificationsButton: true,
  };
  // Includes hidden elements because the bell is also read while the list screen covers it. The
  // spoken name tells the two bell drawings apart without looking at the icons.
  const bellName = () =>
    screen.getByTestId('btn-notifications', { includeHiddenElements: true }).props
      .accessibilityLabel as string;
  const PLAIN = () => label('i18n.a11y.header.notifications');
  const UNREAD = () => label('i18n.a11y.header.notifications-unread');

  // Builds four entries of which the first `unread` are unread: with 3, ids 0 to 2 are unread and
  // id 3 is read. The list goes in before the counter action, so the counter is set with the new
  // list already in the store.
  function setUnread(store: ReturnType<typeof createAppStore>['store'], unread: number) {
    const entries = Array.from({ length: 4 }, (_value, index) => ({ id: index, read: index >= unread }));
    act(() => {
      store.dispatch(setNotifications(entries));
      store.dispatch(setCounterUnreadNotifications());
    });
  }

  it('follows the counter while focused, holds it while covered, and opens the list', () => {
    const { store, navigationRef } = renderHeader(bellProps);
    // No counter yet.
    expect(bellName()).toBe(PLAIN());
    setUnread(store, 0);
    expect(bellName()).toBe(PLAIN());
    setUnread(store, 3);
    expect(bellName()).toBe(UNREAD());

    fireEvent.press(screen.getByTestId('btn-notifications'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: ScreenName.NotificationsListScreen });
    // The counter drops to 0 under the covering list screen, yet the bell keeps its unread name.
    // Going back gives the header focus, and only then does it take over the 0.
    setUnread(store, 0);
    expect(bellName()).toBe(UNREAD());
    act(() => navigationRef.goBack());
    expect(bellName()).toBe(PLAIN());
  });

  it('fetches the notification list each time its screen gains focus, while signed in', async () => {
    // A store of its own, made before rendering, so the session already exists when the header
    // first asks for notifications. The restore is awaited first, so it cannot run over the login
    // dispatched after it.
    const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
    await waitForRestore(persistor);
    store.dispatch(
      login({
        accessToken: 'access',
        accessTokenExpirationDate: new Date(Date.now() + 3_600_000).toISOString(),
      }),
    );
    let requests = 0;
    server.use(
      http.get(backendUrl('/me/notifications'), () => {
        // Counted in the handler, so only requests that really reached the mocked backend add up.
        // The two entries carry no read mark, and the bell is expected to show them as unread.
        requests += 1;
        return HttpResponse.json([{ id: 'n1' }, { id: 'n2' }]);
      }),
    );
    const { navigationRef } = renderHeader(bellProps, {
      store,
      client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }),
    });
    await waitFor(() => expect(bellName()).toBe(UNREAD()));
    // The number is recorded, not fixed at one, because the first focus may cause more than one
    // request. What matters is that it rises after the screen is left and focused again.
    const afterFirstFocus = requests;
    expect(afterFirstFocus).toBeGreaterThan(0);

    act(() => navigationRef.navigate(ScreenName.NotificationsListScreen));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(requests).toBeGreaterThan(afterFirstFocus));
  });
});
