import { render, screen } from '@testing-library/react-native';

import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { RecipeInfo } from './recipe_info';

beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

describe('RecipeInfo', () => {
  it.each([
    ['Calories', 'Kcal', 250, false, '250'],
    ['Protein', 'Gram', 12, true, '12'],
    ['Carbs', 'Gram', 12.5, true, '12.5'],
    ['Fat', 'Gram', 12.34, true, '12.3'],
    ['Calories', 'Kcal', 123.4, true, '123'],
    ['Protein', 'Gram', 0, true, '?'],
    ['Protein', 'Gram', 0, false, '0'],
  ])('%s %s %p (question mark %p) shows %p', (title, unit, value, questionMark, shown) => {
    render(<RecipeInfo title={title} unit={unit} value={value} showQuestionMark={questionMark} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByLabelText(`${title}: ${shown} ${unit}`)).toBeTruthy();
  });

  it('shows no question mark unless asked', () => {
    render(<RecipeInfo title="Fat" unit="Gram" value={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('?')).toBeNull();
  });

  it.each([
    ['Protein', 'Poppins_600SemiBold', true],
    ['PROTEIN', 'Poppins_600SemiBold', true],
    ['Carbs', 'Poppins_400Regular', false],
    ['Protein (g)', 'Poppins_400Regular', false],
  ])('the title %p is in %p, with the dot: %p', (title, face, dot) => {
    render(<RecipeInfo title={title} unit="Gram" value={10} />);
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: face });
    expect(screen.queryByTestId('recipe-info-protein-dot') !== null).toBe(dot);
  });
});
