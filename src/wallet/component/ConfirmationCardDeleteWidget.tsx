/*
 * Asks in a bottom sheet whether the virtual card should be deleted and turns the answer into a
 * plain boolean. The opening function hands the sheet its `close` callback; whatever the sheet
 * closes with becomes the result of the awaited call, and the caller deletes only on true.
 */
import { StyleSheet, View } from 'react-native';

import { buttonStyle } from '../../shell/custom_widget';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { showModalBottomSheet, type CloseOverlay } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { SheetHeading } from '../../shell/pieces/SheetHeading';

interface Props {
  title: string;
  message: string;
  /**
   * Called with true by the confirm button and without a value by the heading's close control.
   */
  close: CloseOverlay<boolean>;
}

/** The sheet that confirms a card deletion; closes with true on "Confirm Delete". */
export function ConfirmationCardDeleteWidget({ title, message, close }: Props) {
  const theme = PavotrixTheme.of();
  return (
    <View style={styles.sheet} testID="card-delete-sheet">
      <SheetHeading
        title={title}
        onClose={() => close()}
        handleColor={theme.accent2}
        style={styles.heading}
      />
      <Text
        style={[
          TextStyleHelper.override(theme.bodyMedium, {
            fontFamily: 'Myriad pro font',
            fontSize: 16,
            fontWeight: 400,
            color: theme.primaryText,
            useWebFonts: false,
          }),
          styles.message,
        ]}
      >
        {message}
      </Text>
      <PXButtonWidget
        text="Confirm Delete"
        onPressed={() => close(true)}
        options={buttonStyle()}
        showLoadingIndicator={false}
      />
    </View>
  );
}

/** Asks for the deletion; true only when it was confirmed. */
export async function confirmCardDeletion(): Promise<boolean> {
  // The promise stays pending while the sheet is open, so the caller's deletion cannot start
  // before an answer.
  const result = await showModalBottomSheet<boolean>(
    (close) => (
      <ConfirmationCardDeleteWidget
        title="Delete Card"
        message="If you delete this card it will be not available in future use."
        close={close}
      />
    ),
    { keyboardPadding: true, topRadius: 20 },
  );
  // Closing the sheet without a value gives undefined, which counts as a refusal here. The
  // comparison keeps the promised boolean: callers do not have to tell undefined from false.
  return result === true;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginVertical: 8 },
  message: { textAlign: 'center', marginVertical: 20 },
});
