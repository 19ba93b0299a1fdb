import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { FocusNode } from './FocusNode';
import { Text, TextInput } from './text';
import {
  collapsedSelection,
  useControllerValue,
  type TextEditingController,
  type TextEditingValue,
} from './TextEditingController';

/** The look of a text field around its input. */
export interface InputDecoration {
  /** A label inside the empty field that floats above the text on focus or input. */
  label?: string;
  labelStyle?: TextStyle;
  hintText?: string;
  hintStyle?: TextStyle;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  fillColor?: ColorValue;
  borderRadius?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  /** Less vertical room. */
  dense?: boolean;
  contentPadding?: ViewStyle;
}

type InputProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'selection' | 'onChangeText' | 'onSelectionChange' | 'style'
>;

interface Props extends InputProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  decoration?: InputDecoration;
  /** The style of the typed text. */
  style?: StyleProp<TextStyle>;
  /** Outer box (margins, width). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the new text after a keystroke (after the controller's listeners ran). */
  onChanged?: (text: string) => void;
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end
  );
}

/**
 * A text field bound to a `TextEditingController`: typing updates the controller, and text or
 * cursor set on the controller (also by its listeners) show in the field.
 */
export function PXTextField({
  controller,
  focusNode,
  decoration = {},
  style,
  containerStyle,
  onChanged,
  onFocus,
  onBlur,
  ...inputProps
}: Props) {
  const value = useControllerValue(controller);
  // What the input itself last reported: only a value set from outside is pushed back to it.
  const [reported, setReported] = useState<TextEditingValue>(value);
  const [focused, setFocused] = useState(false);

  const report = (next: TextEditingValue) => {
    setReported(next);
    controller.setValue(next);
  };

  const onChangeText = (text: string) => {
    const before = controller.value;
    const cursor = before.selection.end + text.length - before.text.length;
    report({ text, selection: collapsedSelection(cursor) });
    onChanged?.(controller.text);
  };

  const { label, hintText, prefixIcon, suffixIcon, dense } = decoration;
  const floating = label !== undefined && (focused || value.text !== '');
  return (
    <View
      style={[
        styles.box,
        dense ? styles.dense : styles.regular,
        {
          backgroundColor: decoration.fillColor,
          borderRadius: decoration.borderRadius ?? 4,
          borderColor: decoration.borderColor ?? 'transparent',
          borderWidth: decoration.borderWidth ?? 0,
        },
        decoration.contentPadding,
        containerStyle,
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <View style={styles.inputArea}>
        {floating ? (
          <Text style={[decoration.labelStyle, styles.floatingLabel]} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={(input) => focusNode?.attach(input)}
          {...inputProps}
          value={value.text}
          selection={sameValue(value, reported) ? undefined : value.selection}
          onChangeText={onChangeText}
          onSelectionChange={(event) =>
            report({ text: controller.text, selection: event.nativeEvent.selection })
          }
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          placeholder={floating || label === undefined ? hintText : label}
          placeholderTextColor={
            (floating || label === undefined
              ? decoration.hintStyle?.color
              : decoration.labelStyle?.color) as ColorValue | undefined
          }
          style={[styles.input, style]}
        />
      </View>
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );
}

// The browser's focus ring would draw a line the fields do not have.
const WEB_NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  regular: { minHeight: 56, paddingVertical: 8 },
  dense: { minHeight: 48, paddingVertical: 4 },
  prefix: { marginRight: 12 },
  suffix: { marginLeft: 12 },
  inputArea: { flex: 1, justifyContent: 'center' },
  floatingLabel: { fontSize: 12 },
  input: { paddingVertical: 4, paddingHorizontal: 0, ...WEB_NO_OUTLINE },
});
