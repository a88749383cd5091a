import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/design/styles/colors';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';
import { put } from '@/logic/registry/registry';

import { ButtonC } from './button_c';
import { FullWidthButton } from './full_width_button';
import { MealColorButton } from './meal_color_button';

const style = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The background of the button's body. */
function fill(label: string) {
  const button = screen.getByRole('button', { name: label });
  const [body] = button.findAll(
    (node) => typeof node.type === 'string' && style(node).backgroundColor !== undefined,
  );
  return style(body).backgroundColor;
}

// 360 × 640 logical: one horizontal spacing is 18.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

describe('FullWidthButton', () => {
  it('cannot be pressed without an action', () => {
    render(<FullWidthButton label="Next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
  });

  it('runs its action when pressed', () => {
    const onPressed = jest.fn();
    render(<FullWidthButton label="Let's Get Started" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: "Let's Get Started" });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('draws a bold white label on the primary colour of the dark palette', async () => {
    const colors = put(new AppColors(() => 'dark'));
    colors.updateColor('dark');
    render(<FullWidthButton label="Next" onPressed={() => undefined} />);
    // The colour set settles on its mode again after its first frame.
    await act(() => new Promise((frame) => setTimeout(frame, 0)));
    expect(style(screen.getByText('Next'))).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
      fontWeight: '700',
    });
    // Animated colours come back as rgba().
    expect(fill('Next')).toBe('rgba(41, 167, 199, 1)');
  });

  it('is drawn in a faint grey without an action', () => {
    render(<FullWidthButton label="Next" color={0xffd5135a} />);
    expect(fill('Next')).toMatch(/^rgba\(96, 125, 139, 0\.30\d*\)$/);
  });
});

describe('ButtonC', () => {
  it.each`
    props                        | fontSize | fontWeight | color
    ${{}}                        | ${16}    | ${'500'}   | ${'#ffffff'}
    ${{ bold: true }}            | ${16}    | ${'700'}   | ${'#ffffff'}
    ${{ small: true }}           | ${14}    | ${'500'}   | ${'#ffffff'}
    ${{ textColor: 0xff607d8b }} | ${16}    | ${'500'}   | ${'#607d8b'}
  `(
    'with $props draws a $fontSize-point label of weight $fontWeight',
    ({ props, fontSize, fontWeight, color }) => {
      render(<ButtonC label="Okay" {...props} />);
      expect(style(screen.getByText('Okay'))).toMatchObject({ fontSize, fontWeight, color });
    },
  );

  it('is filled with the primary colour unless given one, with side margins only when asked', () => {
    render(
      <>
        <ButtonC label="Plain" />
        <ButtonC
          label="Wide"
          withMargins
          backgroundColor={0xffd5135a}
          onPressed={() => undefined}
        />
      </>,
    );
    const plain = style(screen.getByRole('button', { name: 'Plain' }));
    const wide = style(screen.getByRole('button', { name: 'Wide' }));
    expect(plain).toMatchObject({
      backgroundColor: '#2f99b4',
      marginHorizontal: 0,
      borderRadius: 9,
    });
    expect(wide).toMatchObject({ backgroundColor: '#d5135a', marginHorizontal: 18 });
  });

  it('runs its action on a tap', () => {
    const onPressed = jest.fn();
    render(<ButtonC label="Settings" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('MealColorButton', () => {
  it('shows a spinner while busy, keeps its name and takes no press until done', () => {
    const onPressed = jest.fn();
    const button = (busy: boolean) => (
      <MealColorButton
        label="Add"
        color={0xff4daae8}
        busy={busy}
        busyTestID="saving"
        onPressed={onPressed}
      />
    );
    render(button(true));
    screen.getByTestId('saving');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPressed).not.toHaveBeenCalled();

    screen.rerender(button(false));
    expect(screen.queryByTestId('saving')).toBeNull();
    expect(fill('Add')).toBe('rgba(77, 170, 232, 1)');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
