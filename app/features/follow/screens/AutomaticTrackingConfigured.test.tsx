/*
 * Renders the identifier list in a real stack navigator, with the backend answered by msw, and
 * drives it by pressing what the customer would press. A test first sets the answers, through
 * answer or its own handler, and then calls renderList, because the list is requested as soon as
 * it is shown. The checks look at visible text, at the ids that reached the delete endpoint and at
 * the parameters handed to the next screen.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { pressAndSettle, settle } from '@/features/start/testing/pressAndSettle';

import { backendUrl, setupMswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';
import { AutomaticTrackingConfigured } from './AutomaticTrackingConfigured';

const server = setupMswServer();
const Root = createStackNavigator();

/**
 * Stands in for the code screen and prints its route name and parameters as JSON, so a test can
 * read back what was passed to it.
 */
function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * One verified and one unverified entry, so that exactly one "Verify" button is expected.
 */
const identifiers = [
  { id: 1, identifier: 'anna@example.qx', identifierType: 'EMAIL', status: 'VERIFIED' },
  { id: 2, identifier: 'anna.shop@example.qx', identifierType: 'EMAIL', status: 'NOT_VERIFIED' },
];

/**
 * Each deletion takes the next status from the given array, and 204 once it is used up: [500, 204]
 * fails first and then succeeds. The returned array is the one the handler fills, so it keeps
 * growing after the call.
 */
function answer(deleteStatuses: number[]) {
  const deletes: string[] = [];
  server.use(
    http.get(backendUrl('/me/stowly-noid-identifiers'), () => HttpResponse.json({ identifiers })),
    http.delete(backendUrl('/me/stowly-noid-identifiers/:id'), ({ params }) => {
      deletes.push(String(params.id));
      const status = deleteStatuses.shift() ?? 204;
      // A 204 response must not carry a body, hence the separate branch.
      return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status });
    }),
  );
  return deletes;
}

/**
 * Mounts Toast beside the navigator, since the messages under test are drawn there and not by the
 * list itself.
 */
async function renderList() {
  const addIdentifier = jest.fn();
  renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="List">
          {() => <AutomaticTrackingConfigured addIdentifier={addIdentifier} />}
        </Root.Screen>
        <Root.Screen name={ScreenName.ChallengeScreen} component={RouteStub} />
      </Root.Navigator>
      <Toast />
    </>,
    { client: createClient({ baseURL: TEST_BACKEND_BASE_URL }), navigationRef: navigationRef as never },
  );
  await settle();
  return { addIdentifier };
}

describe('the automatic-tracking identifiers', () => {
  it('offers Verify only for an unverified identifier, with the code screen outside a run', async () => {
    answer([]);
    await renderList();
    expect(await screen.findByText('anna@example.qx')).toBeTruthy();
    expect(screen.getAllByText('Verify')).toHaveLength(1);
    await pressAndSettle(screen.getByText('Verify'));
    const shown = screen.getByText(/^ChallengeScreen /).props.children as string;
    // The stub's text is the route name, a space and the JSON, so cutting the prefix leaves
    // something that parses.
    expect(JSON.parse(shown.replace(/^ChallengeScreen /, ''))).toEqual({
      title: 'Verification',
      challengeType: 'EMAIL',
      sentTo: 'anna.shop@example.qx',
      identifierId: 2,
      isConfigurationFlow: false,
      configurationFlow: 'Automatic Tracking',
    });
  });

  it('keeps the confirmation after a failed deletion, and Confirm retries the same identifier', async () => {
    const deletes = answer([500, 204]);
    await renderList();
    await screen.findByText('anna@example.qx');
    await pressAndSettle(screen.getByTestId('btn-delete-identifier-2'));
    expect(screen.getByText('Are you sure you want to delete this automatic tracking?')).toBeTruthy();

    await pressAndSettle(screen.getByText('Yes, delete'));
    // Ids are compared as strings because they are read from the request path.
    expect(deletes).toEqual(['2']);
    expect(await screen.findByText('An error has occurred')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete this automatic tracking?')).toBeTruthy();

    await pressAndSettle(screen.getByText('Yes, delete'));
    expect(deletes).toEqual(['2', '2']);
    expect(await screen.findByText('The channel has been deleted')).toBeTruthy();
    expect(screen.queryByText('Are you sure you want to delete this automatic tracking?')).toBeNull();
  });

  it('sends one deletion for two quick presses', async () => {
    const deletes = answer([]);
    await renderList();
    await screen.findByText('anna@example.qx');
    await pressAndSettle(screen.getByTestId('btn-delete-identifier-1'));
    // Looked up once and kept: a successful deletion takes the confirmation away, so a second
    // lookup could find nothing to press.
    const confirm = screen.getByText('Yes, delete');
    await pressAndSettle(confirm);
    await pressAndSettle(confirm);
    expect(deletes).toEqual(['1']);
  });

  it('shows the empty banner and runs the add action', async () => {
    // Replaces the list answer for this test alone; no deletion is expected, so answer isn't used.
    server.use(
      http.get(backendUrl('/me/stowly-noid-identifiers'), () => HttpResponse.json({ identifiers: [] })),
    );
    const { addIdentifier } = await renderList();
    expect(await screen.findByText('You have not configured any tracking information')).toBeTruthy();
    await pressAndSettle(screen.getByText('Add e-mail address'));
    expect(addIdentifier).toHaveBeenCalledTimes(1);
  });
});
