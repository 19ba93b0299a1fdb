import type { ForwardedRef } from 'react';
import type { TextInputProps } from 'react-native';

/** Android: the keyboard type is the keyboard hint, and the field keeps what is typed as it is. */
export function useInputHints<Input>(
  props: TextInputProps,
  ref: ForwardedRef<Input>,
): [TextInputProps, ForwardedRef<Input>] {
  return [props, ref];
}
