/*
 * Mounts the real screens in a real stack navigator and checks when each one holds the
 * screen-capture block. The expo-screen-capture functions are mocks, so nothing is blocked; the
 * state is worked out afterwards by replaying their recorded calls. Each test opens a screen
 * through renderStack, moves about through the shared navigation ref, and reads heldKeys after
 * every step. Every step goes through settle, since effects and timers must have run before the
 * calls are complete.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { Text } from 'react-native';

import type { RootStackParamList, RouteName } from '@/app/routes';
import { resetStores, useClientIdentityStore, useIdentityDocumentsStore } from '@/store';
import { CreateMIBAccountScreen } from '@/screens/completion/CreateMIBAccountScreen';
import { CreateSecurityQuestionsScreen } from '@/screens/completion/CreateSecurityQuestionsScreen';
import { UploadIdentityDocumentsScreen } from '@/screens/documents/upload/UploadIdentityDocumentsScreen';
import { VerifyIdentityScreen } from '@/screens/login/VerifyIdentityScreen';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-modal', () => jest.requireActual('@/testing/instantModalPresenter'));
// The login screen asks for its terms when it opens; they are not what is looked at here.
jest.mock('@/api/endpoints/getTnc', () => ({ getTnc: jest.fn(() => new Promise(() => {})) }));

const prevent = jest.mocked(preventScreenCaptureAsync);
const allow = jest.mocked(allowScreenCaptureAsync);

// The stack's transitions run on timers; fake ones let each step finish at once.
jest.useFakeTimers();

/**
 * Runs one step and then every pending timer inside a single act, so that the state updates and
 * effects they cause are applied before the next assertion. Called without a step, it only drains
 * the timers.
 */
const settle = (step: () => void = () => undefined) =>
  act(async () => {
    step();
    await jest.runAllTimersAsync();
  });

const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();
const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The navigator starts on its first screen, a plain one that shows its route name, and then
 * navigates to the wanted one. The screen under test therefore gains focus by navigation and has
 * another screen beneath it.
 */
const renderStack = async (top: RouteName) => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="RequiredIdentityDocumentsScreen" component={StandIn} />
        <Stack.Screen name="VerifyIdentityScreen" component={VerifyIdentityScreen} />
        <Stack.Screen
          name="UploadIdentityDocumentsScreen"
          component={UploadIdentityDocumentsScreen}
        />
        <Stack.Screen name="CreateMIBAccountScreen" component={CreateMIBAccountScreen} />
        <Stack.Screen
          name="CreateSecurityQuestionsScreen"
          component={CreateSecurityQuestionsScreen}
        />
        <Stack.Screen name="IDVSuccessScreen" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle(() => navigationRef.navigate(top));
};

/** The keys that hold the capture block now: each prevented and not allowed since. */
const heldKeys = (): string[] => {
  // Jest numbers calls across all mocks, so invocationCallOrder puts the two separate lists into
  // one sequence. For one key, prevent at 1, allow at 2 and prevent at 3 leave it held; without
  // the sort every allow would come last and the key would look released. Being a set, it counts a
  // key prevented twice once, and a single allow releases it.
  const held = new Set<string>();
  const calls = [
    ...prevent.mock.calls.map(([key], i) => ({
      key,
      held: true,
      order: prevent.mock.invocationCallOrder[i],
    })),
    ...allow.mock.calls.map(([key], i) => ({
      key,
      held: false,
      order: allow.mock.invocationCallOrder[i],
    })),
  ].sort((a, b) => a.order - b.order);
  for (const call of calls) {
    if (call.held) held.add(String(call.key));
    else held.delete(String(call.key));
  }
  return [...held];
};

beforeEach(() => {
  // The stores outlive a single test, so they are reset first and then given the login and the one
  // document step that the screens start from.
  resetStores();
  useClientIdentityStore
    .getState()
    .setIdvLoginDto({ applicationReferenceNo: 'RAO1', individualReferenceNo: '1001' });
  useIdentityDocumentsStore.getState().setSteps(['PASSPORT']);
  useIdentityDocumentsStore.getState().setCurrentStep(0);
});

describe.each<RouteName>([
  // Before any session: the two identifiers typed there are the whole credential.
  'VerifyIdentityScreen',
  'UploadIdentityDocumentsScreen',
  'CreateMIBAccountScreen',
  'CreateSecurityQuestionsScreen',
])('%s', (route) => {
  it('blocks screen capture while it is focused, and only then', async () => {
    await renderStack(route);
    expect(heldKeys()).toHaveLength(1);

    // The new screen is pushed on top and the tested one stays mounted beneath it, so the block
    // has to go with the focus; a release tied only to unmounting would fail here. Going back must
    // take the block again.
    await settle(() => navigationRef.navigate('IDVSuccessScreen'));
    expect(heldKeys()).toEqual([]);

    await settle(() => navigationRef.goBack());
    expect(heldKeys()).toHaveLength(1);

    // Leaving the stack altogether, as the end of a session does.
    await settle(() =>
      navigationRef.reset({ index: 0, routes: [{ name: 'RequiredIdentityDocumentsScreen' }] }),
    );
    expect(heldKeys()).toEqual([]);
  });
});

describe('the picture preview', () => {
  it('holds its own block while it shows, leaving the screen’s in place when it closes', async () => {
    useIdentityDocumentsStore.getState().setDocument('PASSPORT', 'file:///passport.jpg', 0);
    await renderStack('UploadIdentityDocumentsScreen');
    // The screen's key is noted before the preview opens. If both used the same key, the set would
    // hold one entry instead of two, and closing the preview would release the screen's block as
    // well.
    const [screenKey] = heldKeys();

    await settle(() => fireEvent.press(screen.getByTestId('uploadDocuments.slot0.preview')));
    expect(screen.getByTestId('documentPreview.image')).toBeTruthy();
    expect(heldKeys()).toHaveLength(2);
    expect(heldKeys()).toContain(screenKey);

    await settle(() => fireEvent.press(screen.getByTestId('documentPreview.close')));
    expect(heldKeys()).toEqual([screenKey]);
  });
});
