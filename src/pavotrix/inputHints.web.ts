import { useCallback, type ForwardedRef } from 'react';
import type { TextInputProps } from 'react-native';

function forward<T>(ref: ForwardedRef<T>, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * The browser: an e-mail field is a plain text input with the e-mail keyboard hint. An input of
 * type "email" trims what the customer typed before the page sees it.
 */
export function useInputHints<Input>(
  props: TextInputProps,
  ref: ForwardedRef<Input>,
): [TextInputProps, ForwardedRef<Input>] {
  const email = props.keyboardType === 'email-address' && props.inputMode === undefined;
  const withHint = useCallback(
    (node: Input | null) => {
      if (email) (node as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
      forward(ref, node);
    },
    [email, ref],
  );
  return email ? [{ ...props, keyboardType: 'default' }, withHint] : [props, ref];
}
