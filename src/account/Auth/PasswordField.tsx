import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, type KeyboardTypeOptions } from 'react-native';

import { textInputDecoration } from '../../shell/custom_widget';
import type { FocusNode } from '../../pavotrix/FocusNode';
import { PXTextField, type InputDecoration } from '../../pavotrix/PXTextField';
import type { TextEditingController } from '../../pavotrix/TextEditingController';

interface Props {
  label: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  hidden: boolean;
  onToggleHidden: () => void;
  /** The keyboard the system offers ("default" when absent, and on Android while hidden). */
  keyboardType?: KeyboardTypeOptions;
  /** Changes to the standard field look (fill, outline). */
  decoration?: Partial<InputDecoration>;
  testID?: string;
}

/** A one-line password field: a lock in front, and an eye at the end that shows or hides it. */
export function PasswordField({
  label,
  controller,
  focusNode,
  hidden,
  onToggleHidden,
  keyboardType = 'default',
  decoration,
  testID,
}: Props) {
  // Android drops the dots of a hidden field whose keyboard is not the plain one (with the e-mail
  // keyboard it becomes a visible web field), so a hidden password keeps the plain keyboard there.
  const keyboard = hidden && Platform.OS === 'android' ? 'default' : keyboardType;
  const eye = (
    <Pressable
      onPress={onToggleHidden}
      role="button"
      aria-label={hidden ? `Show ${label}` : `Hide ${label}`}
      hitSlop={8}
    >
      <MaterialIcons name={hidden ? 'visibility' : 'visibility-off'} size={22} color="#000000" />
    </Pressable>
  );
  return (
    <PXTextField
      controller={controller}
      focusNode={focusNode}
      decoration={{ ...textInputDecoration(label, 'lock'), ...decoration, suffixIcon: eye }}
      secureTextEntry={hidden}
      keyboardType={keyboard}
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      testID={testID}
      aria-label={label}
    />
  );
}
