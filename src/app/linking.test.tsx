import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { linking } from './linking';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

function Shown() {
  const route = useRoute();
  return <Text testID="shown">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator>
      {['Bottom', 'Reels', 'ClaimBlankCard', 'CardInvite'].map((name) => (
        <Main.Screen key={name} name={name} component={Shown} />
      ))}
    </Main.Navigator>
  );
}

async function openedBy(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(
    <NavigationContainer linking={linking}>
      <Root.Navigator>
        <Root.Screen name="Main" component={MainStack} />
        <Root.Screen name="Auth" component={Shown} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return (await screen.findByTestId('shown')).props.children as string;
}

afterEach(() => jest.restoreAllMocks());

describe('incoming links', () => {
  it.each([
    ['com.vocamora.app://cards/abc', 'Reels {"shortId":"abc"}'],
    ['https://vocamora.app/cards/abc', 'Reels {"shortId":"abc"}'],
    ['http://vocamora.app/blank/cards/B-12', 'ClaimBlankCard {"shortId":"B-12"}'],
    ['https://vocamora.app/invitation?key=k1', 'CardInvite {"key":"k1"}'],
    ['https://vocamora.app/invitation', 'CardInvite {}'],
    ['com.vocamora.app://auth', 'Auth {}'],
    ['https://elsewhere.example/cards/abc', 'Bottom {}'],
  ])('%s opens %s', async (url, expected) => {
    await expect(openedBy(url)).resolves.toBe(expected);
  });

  // A hand-edited or cut-off link must not take the app down: the key is passed on as written (the
  // service then finds no such invitation), a broken short id opens nothing but the tabs.
  it.each([
    ['https://vocamora.app/invitation?key=%E0%A4%A', 'CardInvite {"key":"%E0%A4%A"}'],
    ['https://vocamora.app/cards/%E0%A4%A', 'Bottom {}'],
    ['https://vocamora.app/blank/cards/%E0%A4%A', 'Bottom {}'],
  ])('opens %s, whose percent-encoding is broken, as %s', async (url, expected) => {
    await expect(openedBy(url)).resolves.toBe(expected);
  });

  it('keeps a short id as text, unchanged', async () => {
    await expect(openedBy('com.vocamora.app://cards/00123')).resolves.toBe('Reels {"shortId":"00123"}');
  });
});
