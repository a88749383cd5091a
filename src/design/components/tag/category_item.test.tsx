import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeProvider } from '@/design/styles/theme_context';
import { MealType } from '@/logic/constants/enums';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { CategoryItem, categoryIconOpacity } from './category_item';

const style = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

// 360 × 640 logical: the circle is two horizontal spacings, 36, wide.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

const lunch = MealType.lunch.map;

function circleOf(title: string) {
  const chip = screen.getByRole('radio', { name: title });
  const [circle] = chip.findAll(
    (node) => typeof node.type === 'string' && style(node).width === 36,
  );
  return style(circle);
}

describe('categoryIconOpacity', () => {
  it.each`
    icon                            | selected | dark     | opacity
    ${'assets/icons/ln_circle.svg'} | ${true}  | ${false} | ${0.7}
    ${'assets/icons/dn_circle.svg'} | ${true}  | ${false} | ${1}
    ${'assets/icons/dn_circle.svg'} | ${true}  | ${true}  | ${1}
    ${'assets/icons/ln_circle.svg'} | ${false} | ${false} | ${0.5}
    ${'assets/icons/ln_circle.svg'} | ${false} | ${true}  | ${0.2}
  `('$icon selected $selected, dark $dark: $opacity', ({ icon, selected, dark, opacity }) => {
    expect(categoryIconOpacity(icon, selected, dark)).toBe(opacity);
  });
});

describe('CategoryItem', () => {
  it.each`
    variant   | edit     | selected | circleAlpha | weight
    ${'chip'} | ${false} | ${true}  | ${1}        | ${'600'}
    ${'chip'} | ${false} | ${false} | ${0.5}      | ${'400'}
    ${'edit'} | ${true}  | ${true}  | ${1}        | ${'400'}
    ${'edit'} | ${true}  | ${false} | ${0.3}      | ${'400'}
  `(
    '$variant, selected $selected: circle at $circleAlpha, title weight $weight',
    ({ edit, selected, circleAlpha, weight }) => {
      render(
        <CategoryItem
          icon={lunch['icon-circle']}
          title="Lunch"
          color={lunch.color}
          selected={selected}
          edit={edit}
        />,
      );
      const alpha = Number(
        /rgba\(82, 166, 219, ([\d.]+)\)/.exec(String(circleOf('Lunch').backgroundColor))?.[1],
      );
      expect(alpha).toBeCloseTo(circleAlpha, 2);
      expect(screen.getByText('Lunch')).toHaveStyle({ fontSize: 10, fontWeight: weight });
    },
  );

  it('shows the meal icon in white, fainter in dark mode when not selected', () => {
    render(
      <AppThemeProvider mode="dark">
        <CategoryItem
          icon={lunch['icon-circle']}
          title="Lunch"
          color={lunch.color}
          selected={false}
        />
      </AppThemeProvider>,
    );
    const icon = screen.getByTestId(lunch['icon-circle']);
    expect(icon.props).toMatchObject({ color: '#ffffff', opacity: 0.2 });
  });

  it('runs its action on a tap and blends to the new colour when selected', () => {
    jest.useFakeTimers();
    const onTap = jest.fn();
    const { rerender } = render(
      <CategoryItem
        icon={lunch['icon-circle']}
        title="Lunch"
        color={lunch.color}
        selected={false}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Lunch' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Lunch' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      <CategoryItem
        icon={lunch['icon-circle']}
        title="Lunch"
        color={lunch.color}
        selected
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Lunch' })).toBeChecked();
    act(() => jest.advanceTimersByTime(200));
    const halfway = String(circleOf('Lunch').backgroundColor);
    expect(halfway).not.toMatch(/, 1\)$/);
    act(() => jest.advanceTimersByTime(300));
    expect(circleOf('Lunch').backgroundColor).toBe('rgba(82, 166, 219, 1)');
    jest.useRealTimers();
  });
});
