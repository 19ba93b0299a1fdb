/*
 * Shows a warning and one link in a bottom sheet. The address is built from the configured
 * explorer and a fixed contract, and the same string is both displayed and opened, so what the
 * customer reads is where the press leads. `showContractaddress` opens the sheet and hands its
 * close function to the widget; a press on the link goes through the busy action to the platform's
 * link opener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../shell/config';
import { useBusyAction } from '../../pavotrix/busyAction';
import { interText } from '../../pavotrix/interText';
import { showModalBottomSheet } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { canOpenExternalLink, openExternalLink } from '../../platform/linkOpener';
import { SheetHeading } from '../../shell/pieces/SheetHeading';

/** The USDT token contract on BNB Smart Chain. */
const USDT_CONTRACT = '0x55d398326f99059fF775485246999027B3197955';

/** The explorer's page of the USDT token contract. */
function contractLink(): string {
  // Trailing slashes are stripped first, so a setting ending in "/" or "//" still gives exactly
  // one slash before "address".
  return `${settings.explorerUrl.replace(/\/+$/, '')}/address/${USDT_CONTRACT}`;
}

/**
 * Rejects when the device reports that it cannot open the link, which passes the failure to the
 * busy action that called it.
 */
async function openContractLink(link: string): Promise<void> {
  if (!(await canOpenExternalLink(link))) throw new Error(`Could not launch ${link}`);
  // Not awaited: the action ends once the opening has been asked for, and a later rejection is
  // swallowed here instead of surfacing as unhandled.
  void openExternalLink(link).catch(() => undefined);
}

/** The sheet "Contract Address": the token contract's explorer page, opened outside the app. */
export function ContractaddressWidget({ onClose }: { onClose: () => void }) {
  const theme = PavotrixTheme.of();
  const link = contractLink();
  // The closure takes the link of the current render, the one shown in the box below.
  const openLink = useBusyAction(() => openContractLink(link));
  return (
    <View style={styles.sheet}>
      <SheetHeading
        title="Contract Address"
        onClose={onClose}
        handleColor={theme.accent3}
        style={styles.heading}
      />
      <View style={[styles.box, styles.warning, { backgroundColor: theme.secondaryBackground }]}>
        <MaterialIcons name="error" size={20} color={theme.primaryText} />
        <Text style={[interText(13), styles.warningText]}>
          Please ensure that the contract information of the currency you recharge is consistent
          with the contract information shown below, otherwise it will cause unexpected loss of
          assets.
        </Text>
      </View>
      <Pressable
        role="link"
        testID="contract-link"
        style={[styles.box, { backgroundColor: theme.secondaryBackground }]}
        onPress={() => void openLink.trigger()}
      >
        <Text style={interText(13, 500, theme.primary)}>{link}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller gets the sheet's own promise.
 */
export function showContractaddress(): Promise<unknown> {
  return showModalBottomSheet((close) => <ContractaddressWidget onClose={close} />, {
    keyboardPadding: true,
    topRadius: 20,
  });
}

/**
 * `box` is shared by the warning and the link; `warning` only adds the row. `flex: 1` on the text
 * makes it wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginVertical: 8 },
  box: { borderRadius: 10, padding: 12, marginTop: 10 },
  warning: { flexDirection: 'row', alignItems: 'flex-start' },
  warningText: { flex: 1, marginLeft: 8 },
});
