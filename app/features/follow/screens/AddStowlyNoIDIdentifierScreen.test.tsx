/*
 * Tests the e-mail step against a fake registration endpoint whose answer is held back until the
 * test lets it go. This makes the time during the request observable, so the tests can press twice
 * or check the button before the outcome arrives. The screen runs in a real stack navigator, with
 * stubs for the two screens it can lead to.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create as createClient, type AxiosAdapter } from 'axios';
import { Text } from 'react-native';

import { createResponseCache } from '@/core/api/createResponseCache';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { createAppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { settle } from '@/features/start/testing/pressAndSettle';

import { renderWithProviders } from '../../../../test/render';
import { AddStowlyNoIDIdentifierScreen } from './AddStowlyNoIDIdentifierScreen';

const Root = createStackNavigator<RootStackParamList>();

/**
 * Prints the route name and its parameters as text, so a test can recognise the destination with
 * an ordinary text query.
 */
function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The registration answers `status` with `body` once the test releases it.
function backend(status: number, body: object) {
  const posted: unknown[] = [];
  // Replaced at once by the real resolver, because a Promise runs its executor synchronously;
  // `release` is therefore ready when `backend` returns.
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  const adapter: AxiosAdapter = async (config) => {
    // The body is recorded before the wait, so `posted` also counts requests that are still
    // unanswered.
    posted.push(JSON.parse(String(config.data)));
    await answered;
    const response = { data: body, status, statusText: '', headers: {}, config };
    // In axios the adapter itself turns a bad status into a rejection, so this one has to throw;
    // the error carries `isAxiosError` and `response` like a real one.
    if (status >= 400) throw Object.assign(new Error('failed'), { isAxiosError: true, response, config });
    return response;
  };
  return { client: createClient({ adapter }), posted, release };
}

async function renderStep(client: ReturnType<typeof createClient>) {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  const responseCache = createResponseCache();
  // Puts a customer with a mobile number in the cache before the first render.
  responseCache.setQueryData(['user-data'], { mobile: { prefix: '999', number: '612345678' } });
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen
        name={ScreenName.AddStowlyNoIDIdentifierScreen}
        component={AddStowlyNoIDIdentifierScreen}
      />
      <Root.Screen name={ScreenName.ChallengeScreen} component={RouteStub} />
      <Root.Screen name={ScreenName.ConfigurationSummaryScreen} component={RouteStub} />
    </Root.Navigator>,
    { store, client, responseCache, navigationRef: navigationRef as never },
  );
  await settle();
  return store;
}

const field = () => screen.getByLabelText('E-mail address *');
/**
 * Presses the field's parent row before typing, as a user would; `parent` may be null, hence the
 * check.
 */
async function typeAddress(text: string) {
  const row = field().parent;
  if (row) fireEvent.press(row);
  fireEvent.changeText(field(), text);
  await settle();
}
const next = () => screen.getByRole('button', { name: 'Next' });

describe('adding an automatic-tracking e-mail', () => {
  // The space in the first address makes it invalid, while capitals are accepted.
  it('shows step 1 of 3 and keeps Next off until the address is valid', async () => {
    await renderStep(backend(200, {}).client);
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(next()).toBeDisabled();
    await typeAddress('shop @example.com');
    expect(next()).toBeDisabled();
    await typeAddress('Shop@Example.com');
    expect(next()).toBeEnabled();
  });

  it.each([
    [403, 'We were unable to complete the verification step'],
    [500, 'An error has occurred'],
  ])('a registration answered %i shows its banner and keeps the address', async (status, message) => {
    // The two presses come without a pause between them, yet exactly one body must be posted. The
    // body holds the address in small letters, while the field keeps the capitals as typed. Next
    // stays off until the answer is released and is on again after the failure, so the customer
    // can retry.
    const server = backend(status, {});
    await renderStep(server.client);
    await typeAddress('Shop@Example.com');
    fireEvent.press(next());
    fireEvent.press(next());
    await settle();
    expect(next()).toBeDisabled();
    await act(async () => server.release());
    await settle();
    expect(server.posted).toEqual([
      { identifierType: 'EMAIL', identifier: 'shop@example.com', langChallenge: 'en' },
    ]);
    expect(screen.getByText(message)).toBeTruthy();
    expect(field().props.value).toBe('Shop@Example.com');
    expect(next()).toBeEnabled();
  });

  // A VERIFIED answer needs no code, so the run skips the challenge screen and must already be
  // stored as finished on arrival.
  it('goes to the summary for a verified address and records the run as finished', async () => {
    const server = backend(200, {
      id: 1,
      identifier: 'anna@example.qx',
      identifierType: 'EMAIL',
      status: 'VERIFIED',
    });
    const store = await renderStep(server.client);
    await typeAddress('anna@example.qx');
    fireEvent.press(next());
    await act(async () => server.release());
    await settle();
    expect(screen.getByText(/^ConfigurationSummaryScreen /)).toBeTruthy();
    expect(store.getState().persisted.configurationFlow.finishedFlowTypes).toEqual(['Automatic Tracking']);
  });
});
