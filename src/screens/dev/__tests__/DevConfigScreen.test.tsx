import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigationRef } from '../../../app/navigationRef';
import type { RootStackParamList } from '../../../app/routes';
import { apiUrlList } from '../../../store/environments';
import { DevConfigScreen } from '../DevConfigScreen';

const Stack = createStackNavigator<RootStackParamList>();
const Welcome = () => <Text>welcome</Text>;

const renderStack = () =>
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="DevConfigScreen" component={DevConfigScreen} />
        <Stack.Screen name="AccountOpeningWelcomeScreen" component={Welcome} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

const apic = apiUrlList.find((entry) => entry.label === 'apic')!;

type Measured = (x: number, y: number, width: number, height: number) => void;
// The test renderer draws nothing, so the selector's button reports a fixed rectangle.
beforeEach(() => {
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (done: Measured) => void },
      'measureInWindow',
    )
    .mockImplementation((done) => done(0, 0, 100, 40));
});
afterEach(() => jest.restoreAllMocks());

describe('DevConfigScreen', () => {
  it('shows the chosen address at once, and keeps it selected after a return from the welcome screen', () => {
    renderStack();
    fireEvent.press(screen.getByTestId('dropdown.apiUrl.button'));
    fireEvent.press(screen.getByTestId(`dropdown.apiUrl.item.${apic.value}`));

    expect(screen.getByTestId('devConfig.selectedUrl')).toHaveTextContent(
      `Selected url: ${apic.value}`,
    );

    fireEvent.press(screen.getByTestId('devConfig.continue'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountOpeningWelcomeScreen');

    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('DevConfigScreen');
    expect(screen.getByTestId('dropdown.apiUrl.button')).toHaveTextContent('apic');
  });
});
