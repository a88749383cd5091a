import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeProvider } from '@/design/styles/theme_context';
import { textStyle14BlackSemiBold, textStyle14Grey } from '@/design/styles/text_styles';

import { AppText } from './app_text';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('AppText', () => {
  it.each`
    mode       | color
    ${'light'} | ${'#4b4b4b'}
    ${'dark'}  | ${'#ffffff'}
  `('gives a Black style the $mode theme body text colour', ({ mode, color }) => {
    render(
      <AppThemeProvider mode={mode}>
        <AppText style={textStyle14BlackSemiBold()}>Lunch</AppText>
      </AppThemeProvider>,
    );
    expect(styleOf('Lunch')).toMatchObject({
      color,
      fontSize: 14,
      fontFamily: 'Poppins_600SemiBold',
      fontWeight: '600',
    });
  });

  it('lets a style with its own colour win over the theme', () => {
    render(
      <AppThemeProvider mode="dark">
        <AppText style={textStyle14Grey()}>Protein</AppText>
      </AppThemeProvider>,
    );
    expect(styleOf('Protein').color).toBe('#607d8b');
  });

  it('falls back to the light theme and regular Poppins without a provider or style', () => {
    render(<AppText>Vimbrel</AppText>);
    expect(styleOf('Vimbrel')).toEqual({ color: '#4b4b4b', fontFamily: 'Poppins_400Regular' });
  });
});
