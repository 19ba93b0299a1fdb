import { textInputDecoration } from '../../shell/custom_widget';
import type { FocusNode } from '../../pavotrix/FocusNode';
import { PXTextField, type InputDecoration } from '../../pavotrix/PXTextField';
import type { TextEditingController } from '../../pavotrix/TextEditingController';

interface Props {
  controller: TextEditingController;
  focusNode: FocusNode;
  /** The field's look; the standard one with an envelope when absent. */
  decoration?: InputDecoration;
}

/** A one-line e-mail field, taken as typed: no capitals or corrections. */
export function EmailField({
  controller,
  focusNode,
  decoration = textInputDecoration('Email', 'email'),
}: Props) {
  return (
    <PXTextField
      controller={controller}
      focusNode={focusNode}
      decoration={decoration}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      numberOfLines={1}
      aria-label="Email"
    />
  );
}
