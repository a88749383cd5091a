import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ReactNative from 'react-native';

import { StartSplash } from './start_splash.web';

describe('the splash picture drawn while start-up runs', () => {
  it.each([
    // The splash draws its name in the first primary colour in both modes.
    ['light', '#2f99b4', '#f8f8f8'],
    ['dark', '#2f99b4', '#222831'],
  ] as const)('in %s mode: the logo and "VIMBREL" in %s on %s', (mode, title, background) => {
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(mode);
    render(<StartSplash />);
    const heading = screen.getByRole('heading', { name: 'VIMBREL' });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      color: title,
      fontSize: 20,
      fontFamily: 'Poppins_700Bold',
    });
    expect(screen.getByLabelText('Vimbrel logo')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('start-splash').props.style)).toMatchObject({
      backgroundColor: background,
    });
    scheme.mockRestore();
  });
});
