// The app's text field. Its text lives in a TextController that the caller owns, so the program
// can read it and set it at any time; without one the field keeps its own text.
import { useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { blueGrey, toCss, type Argb } from '@/design/styles/colors';
import { poppins } from '@/design/styles/fonts';
import { useAppTheme } from '@/design/styles/theme_context';
import { measures } from '@/logic/constants/measures/measures';

import { TextController } from '@/logic/utils/text_controller';
import { applyTyping, digitCharacters, numberCharacters, type TypingRules } from './typed_text';

/**
 * Keyboards an input can ask for. `number` also limits typing to digits and the full stop,
 * `digits` to digits alone.
 */
export type KeyboardKind =
  | 'text'
  | 'multiline'
  | 'number'
  | 'digits'
  | 'name'
  | 'email'
  | 'phone'
  | 'url';
export type Capitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface CustomTextInputProps {
  hint?: string;
  controller?: TextController;
  textAlign?: 'left' | 'center' | 'right';
  /** Default: the theme's background. */
  backgroundColor?: Argb;
  /** Default: one horizontal spacing at the sides, one vertical spacing above and below. */
  padding?: { paddingHorizontal?: number; paddingVertical?: number };
  textStyle?: StyleProp<TextStyle>;
  /** Default: 16-point blue-grey at 40 %. */
  hintStyle?: TextStyle;
  capitalization?: Capitalization;
  keyboardType?: KeyboardKind;
  minLines?: number;
  /** Default 1. */
  maxLines?: number;
  /** The longest text typing may produce; text set by the program may be longer. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  /** Default true. */
  enabled?: boolean;
  /** A 1-pixel border in this colour; none when absent. */
  borderColor?: Argb;
  /** Makes the field read-only: a tap runs this instead of opening the keyboard. */
  onTap?: () => void;
  /** For the field's outer box (width, margins). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export const defaultHintStyle: Readonly<TextStyle> = Object.freeze({
  fontSize: 16,
  ...poppins(),
  color: toCss(blueGrey, 0.4),
});

const keyboards: Record<
  KeyboardKind,
  Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'autoCapitalize'>
> = {
  text: { keyboardType: 'default' },
  multiline: { keyboardType: 'default' },
  number: { keyboardType: 'decimal-pad' as KeyboardTypeOptions, autoCapitalize: 'none' },
  digits: { keyboardType: 'number-pad', autoCapitalize: 'none' },
  name: { keyboardType: 'default', autoComplete: 'name', autoCapitalize: 'words' },
  email: { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', autoCapitalize: 'none' },
  url: { keyboardType: 'url', autoCapitalize: 'none' },
};

// Poppins sets its lines at about one and a half times the type size.
const lineHeightFactor = 1.5;

export function CustomTextInput({
  hint,
  controller,
  textAlign,
  backgroundColor,
  padding,
  textStyle,
  hintStyle = defaultHintStyle,
  capitalization,
  keyboardType,
  minLines = 1,
  maxLines = 1,
  maxLength,
  onChanged,
  onSubmitted,
  autofocus = false,
  enabled = true,
  borderColor,
  onTap,
  style,
  accessibilityLabel,
  testID,
}: CustomTextInputProps) {
  const theme = useAppTheme();
  const [own] = useState(() => new TextController());
  const text = controller ?? own;
  const value = useSyncExternalStore(text.subscribe, text.getText, text.getText);

  const kind: KeyboardKind = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const keyboard = keyboards[kind];
  const multiline = maxLines !== 1 || minLines > 1;
  const finishesOnAction = minLines < 2;
  const rules: TypingRules = {
    allowed: kind === 'number' ? numberCharacters : kind === 'digits' ? digitCharacters : undefined,
    maxLength,
  };

  const flatText = StyleSheet.flatten([
    { fontSize: 16, color: toCss(theme.bodyTextColor), ...poppins() },
    textStyle,
  ]);
  // An empty field shows the hint in the hint's type.
  const shown: TextStyle =
    value === ''
      ? {
          ...flatText,
          fontSize: hintStyle.fontSize ?? flatText.fontSize,
          fontFamily: hintStyle.fontFamily ?? flatText.fontFamily,
          fontWeight: hintStyle.fontWeight ?? flatText.fontWeight,
        }
      : flatText;
  const lineHeight = (flatText.fontSize ?? 16) * lineHeightFactor;
  const paddingVertical = padding?.paddingVertical ?? measures.verticalSpacing;
  const paddingHorizontal = padding?.paddingHorizontal ?? measures.horizontalSpacing;
  const readOnly = onTap !== undefined;

  const input = (
    <TextInput
      value={value}
      onChangeText={(typed) => {
        const next = applyTyping(value, typed, rules);
        text.setText(next);
        if (next !== value) onChanged?.(next);
      }}
      onSubmitEditing={() => onSubmitted?.(text.text)}
      placeholder={hint}
      placeholderTextColor={hintStyle.color as string | undefined}
      autoCapitalize={capitalization ?? keyboard.autoCapitalize ?? 'none'}
      autoComplete={keyboard.autoComplete}
      keyboardType={keyboard.keyboardType}
      multiline={multiline}
      // The web draws a text area by its rows; native fields grow between their min and max height.
      numberOfLines={Platform.OS === 'web' && multiline ? minLines : undefined}
      submitBehavior={finishesOnAction ? 'blurAndSubmit' : 'newline'}
      blurOnSubmit={finishesOnAction}
      returnKeyType={finishesOnAction ? 'done' : 'default'}
      autoFocus={autofocus}
      editable={enabled && !readOnly}
      pointerEvents={readOnly ? 'none' : undefined}
      underlineColorAndroid="transparent"
      accessibilityLabel={accessibilityLabel ?? hint}
      testID={testID}
      style={[
        shown,
        styles.input,
        {
          backgroundColor: toCss(backgroundColor ?? theme.backgroundColor),
          borderRadius: measures.horizontalSpacing / 2,
          paddingVertical,
          paddingHorizontal,
          // As a style, because the web ignores the prop.
          textAlign,
          textAlignVertical: multiline ? 'top' : 'center',
          minHeight: minLines * lineHeight + 2 * paddingVertical,
          maxHeight: multiline ? maxLines * lineHeight + 2 * paddingVertical : undefined,
        },
        borderColor === undefined ? null : { borderWidth: 1, borderColor: toCss(borderColor) },
        readOnly ? null : style,
      ]}
    />
  );

  if (!readOnly) return input;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? hint}
      onPress={enabled ? onTap : undefined}
      style={style}
    >
      {input}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: {
    // The browser's focus ring would stand in for the underline the field does without.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});
