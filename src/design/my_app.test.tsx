import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';

import { Splash } from '@/design/screens/splash/splash';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { startTestApp } from '../../test/app_fixture';

import { MyApp } from './my_app';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 2340, pixelRatio: 3 })),
);

async function renderApp(isDark: boolean | undefined, system: 'light' | 'dark') {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(system);
  await startTestApp({
    seed: (s) => void (isDark !== undefined && s.store.write('is-dark', isDark)),
  });
  renderRouter({ _layout: () => <MyApp />, index: Splash }, { initialUrl: '/' });
  await screen.findByText('VIMBREL');
  return StyleSheet.flatten(screen.getByTestId('splash').props.style);
}

afterEach(() => jest.restoreAllMocks());

describe('application root', () => {
  it.each([
    ['absent follows a light system', undefined, 'light', '#f8f8f8'],
    ['absent follows a dark system', undefined, 'dark', '#222831'],
    ['true is always dark', true, 'light', '#222831'],
    ['false is always light', false, 'dark', '#f8f8f8'],
  ] as const)('"is-dark" %s', async (_, isDark, system, background) => {
    const style = await renderApp(isDark, system);
    expect(style.backgroundColor.toLowerCase()).toBe(background);
  });

  it('draws the logo at 0.35 of the screen width', async () => {
    await renderApp(false, 'light');
    expect(screen.getByLabelText('Vimbrel logo').props.width).toBeCloseTo(0.35 * 360);
  });
});
