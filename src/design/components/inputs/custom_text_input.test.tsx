import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeProvider } from '@/design/styles/theme_context';
import { setWindowSizeProvider } from '@/logic/constants/measures/sizes';

import { CustomTextInput } from './custom_text_input';
import { TextController } from '@/logic/utils/text_controller';

const style = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

// 360 × 640 logical: one horizontal spacing is 18.
beforeAll(() =>
  setWindowSizeProvider(() => ({ physicalWidth: 1080, physicalHeight: 1920, pixelRatio: 3 })),
);

describe('CustomTextInput', () => {
  it('in the number kind ignores letters typed but keeps text the program sets', () => {
    const weight = new TextController();
    const onChanged = jest.fn();
    render(
      <CustomTextInput hint="70" controller={weight} keyboardType="number" onChanged={onChanged} />,
    );
    const field = screen.getByPlaceholderText('70');

    fireEvent.changeText(field, '7');
    fireEvent.changeText(field, '7a');
    fireEvent.changeText(field, '7.5');
    expect(weight.text).toBe('7.5');
    expect(field.props.value).toBe('7.5');
    expect(onChanged.mock.calls).toEqual([['7'], ['7.5']]);

    act(() => weight.setText('about 80'));
    expect(screen.getByPlaceholderText('70').props.value).toBe('about 80');
    fireEvent.changeText(screen.getByPlaceholderText('70'), 'about 80x');
    expect(weight.text).toBe('about 80');
  });

  it('limits what is typed to the maximum length but shows a longer value set by the program', () => {
    const protein = new TextController('12.75');
    render(
      <CustomTextInput hint="25 G" controller={protein} keyboardType="number" maxLength={3} />,
    );
    const field = screen.getByPlaceholderText('25 G');
    expect(field.props.value).toBe('12.75');
    fireEvent.changeText(field, '');
    fireEvent.changeText(field, '1234');
    expect(protein.text).toBe('123');
  });

  it('keeps its own text when no controller is given', () => {
    render(<CustomTextInput hint="Food Name" />);
    fireEvent.changeText(screen.getByPlaceholderText('Food Name'), 'Oats');
    expect(screen.getByPlaceholderText('Food Name').props.value).toBe('Oats');
  });

  it.each`
    case                             | props                           | keyboard         | multiline | submit
    ${'one line of text'}            | ${{}}                           | ${'default'}     | ${false}  | ${'blurAndSubmit'}
    ${'up to three lines, from one'} | ${{ maxLines: 3 }}              | ${'default'}     | ${true}   | ${'blurAndSubmit'}
    ${'two to three lines'}          | ${{ minLines: 2, maxLines: 3 }} | ${'default'}     | ${true}   | ${'newline'}
    ${'numbers'}                     | ${{ keyboardType: 'number' }}   | ${'decimal-pad'} | ${false}  | ${'blurAndSubmit'}
  `('$case: keyboard $keyboard, action key $submit', ({ props, keyboard, multiline, submit }) => {
    render(<CustomTextInput hint="field" {...props} />);
    const field = screen.getByPlaceholderText('field');
    expect(field.props.keyboardType).toBe(keyboard);
    expect(field.props.multiline).toBe(multiline);
    expect(field.props.submitBehavior).toBe(submit);
  });

  it('runs the submit action with the text when the action key finishes the input', () => {
    const goal = new TextController('120');
    const onSubmitted = jest.fn();
    render(<CustomTextInput hint="65G" controller={goal} onSubmitted={onSubmitted} />);
    fireEvent(screen.getByPlaceholderText('65G'), 'submitEditing', {
      nativeEvent: { text: '120' },
    });
    expect(onSubmitted).toHaveBeenCalledWith('120');
  });

  it('shows the hint in blue-grey at 40 % on the theme background, with no border unless given one', () => {
    render(
      <AppThemeProvider mode="dark">
        <CustomTextInput hint="plain" />
        <CustomTextInput hint="framed" borderColor={0xff2f99b4} />
      </AppThemeProvider>,
    );
    const plain = screen.getByPlaceholderText('plain');
    expect(plain.props.placeholderTextColor).toBe('rgba(96, 125, 139, 0.4)');
    expect(style(plain)).toMatchObject({
      backgroundColor: '#29303b',
      fontSize: 16,
      color: '#ffffff',
    });
    expect(style(plain).borderWidth).toBeUndefined();
    expect(style(screen.getByPlaceholderText('framed'))).toMatchObject({
      borderWidth: 1,
      borderColor: '#2f99b4',
    });
  });

  it('cannot be edited when disabled, and a read-only field runs its tap action instead', () => {
    const onTap = jest.fn();
    render(
      <>
        <CustomTextInput hint="off" enabled={false} />
        <CustomTextInput hint="Date of Birth" onTap={onTap} />
      </>,
    );
    expect(screen.getByPlaceholderText('off').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Date of Birth').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
