import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useInputHints } from './inputHints';

// The app keeps its designed type sizes whatever the system font size is: every text and text
// field of the app comes from here, with font scaling off. Texts are not selectable, as on
// Android, in the browser too: there a click on a selectable text leaves a caret behind, which the
// browser places again after every layout.

export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  return <NativeText ref={ref} selectable={false} {...props} allowFontScaling={false} />;
});

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(givenProps, givenRef) {
    const [props, ref] = useInputHints(givenProps, givenRef);
    return <NativeTextInput ref={ref} {...props} allowFontScaling={false} />;
  },
);
