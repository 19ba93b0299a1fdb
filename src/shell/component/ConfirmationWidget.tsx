/*
 * Draws a Yes/No card and opens it as a dialog that answers with a boolean. showConfirmation
 * passes the dialog's close function to the card, each button calls it with its own value, and the
 * awaited showDialog brings that value back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { showDialog, type CloseOverlay } from '../../pavotrix/nav';
import { PXButtonWidget, type PXButtonOptions } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';

// The dialog's own face; the app ships a stand-in for it (see the shipped fonts).
const DIALOG_FAMILY = 'Myriad pro font';

interface Props {
  title: string;
  message: string;
  /** The dialog's close: true after "Yes", false after "No". */
  close: CloseOverlay<boolean>;
}

/** A Yes/No card, the content of a dialog. */
export function ConfirmationWidget({ title, message, close }: Props) {
  const theme = PavotrixTheme.of();
  // Title, message and button labels share this one style built on bodyMedium and differ only in
  // size and colour.
  const face = (fontSize: number, color: string) =>
    TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: DIALOG_FAMILY,
      fontSize,
      color,
      useWebFonts: false,
    });
  // Both buttons use the same options, so neither answer stands out.
  const button: PXButtonOptions = {
    height: 45,
    width: Infinity,
    color: theme.primaryText,
    textStyle: face(16, '#FFFFFF'),
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.primaryBackground }]} testID="confirmation">
      <Text style={[face(20, theme.primaryText), styles.centred]}>{title}</Text>
      <Text style={[face(16, theme.primaryText), styles.centred, styles.message]}>{message}</Text>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <PXButtonWidget
            text="No"
            options={button}
            showLoadingIndicator={false}
            onPressed={() => close(false)}
          />
        </View>
        <View style={styles.half}>
          <PXButtonWidget
            text="Yes"
            options={button}
            showLoadingIndicator={false}
            onPressed={() => close(true)}
          />
        </View>
      </View>
    </View>
  );
}

/** Opens the Yes/No dialog; true only after "Yes" (a dismissed dialog gives false). */
export async function showConfirmation(title: string, message: string): Promise<boolean> {
  const result = await showDialog<boolean>((close) => (
    <ConfirmationWidget title={title} message={message} close={close} />
  ));
  // Compared with true because a dialog can end without a value; a caller that logs out on true
  // then does so only after "Yes".
  return result === true;
}

/**
 * The two halves share the row equally. At the full width of 560, the padding leaves 520 and the
 * gap 508, so each button gets 254.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 560, borderRadius: 12, padding: 20 },
  centred: { textAlign: 'center' },
  message: { marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  half: { flex: 1 },
});
