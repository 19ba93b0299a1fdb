import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService, walletApi } from '../../shell/CustomApiFunc';
import { PageFrame } from '../../shell/component/PageFrame';
import { PageLoaderWidget } from '../../shell/component/PageLoaderWidget';
import { appBar, buttonStyle, showToast } from '../../shell/custom_widget';
import { messageText } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { useBusyAction } from '../../pavotrix/busyAction';
import { getJsonField, jsonText } from '../../pavotrix/getJsonField';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { copyText } from '../../platform/clipboard';
import { log, redactJson } from '../../platform/logger';
import { showContractaddress } from '../ContractAddress/ContractaddressWidget';
import { showDepositWarningFund } from '../DepositWarningFund/DepositWarningFundWidget';
import { QrCodeOrError } from '../../shell/component/QrCodeOrError';
import { shareScreenshot } from '../component/shareScreenshot';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    DepositWidget: undefined;
  }
}

/** "getBEP20Address": the `address` as text; undefined when it is absent or null. */
function readDepositAddress(reply: unknown): string | undefined {
  // Null and absent are treated alike here so that neither is turned into text and shown as an
  // address. Any other value goes through `jsonText`.
  const address = getJsonField(reply, '$.address');
  return address === undefined || address === null ? undefined : jsonText(address);
}

/**
 * Called as a plain function while `DepositWidget` renders, not mounted as a component. The caller
 * passes the handler, since the action and the captured region belong to the page.
 */
function shareButton(onShare: () => void) {
  return (
    <PavotrixIconButton
      icon={<MaterialIcons name="share" size={24} color={PavotrixTheme.of().primaryText} />}
      borderRadius={20}
      buttonSize={40}
      fillColor="transparent"
      onPressed={onShare}
      accessibilityLabel="Share"
      testID="deposit-share"
    />
  );
}

/**
 * Puts the label at the left edge and whatever is passed as children at the right, so a row can
 * end in plain text or in something pressable, as the contract row does.
 */
function TermRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.termRow}>
      <Text style={interText(14, 400, PavotrixTheme.of().accent2)}>{label}</Text>
      {children}
    </View>
  );
}

/** The customer's own BEP20 deposit address as a QR code and text, with the deposit terms. */
export function DepositWidget() {
  const theme = PavotrixTheme.of();
  const [depositAddress, setDepositAddress] = useState('');
  const { busy: isLoading, run } = useRequest();
  const captureRegion = useRef<View>(null);

  useEffect(() => {
    void run(
      () => new ApiService().get('getBEP20Address'),
      (reply) => {
        log(`response: ${JSON.stringify(redactJson(reply))}`);
        const address = readDepositAddress(reply);
        if (address !== undefined) setDepositAddress(address);
      },
    );
    void showDepositWarningFund();
  }, [run]);

  const share = useBusyAction(() => shareScreenshot(captureRegion));

  const copyAddress = useCallback(async () => {
    await copyText(depositAddress);
    showToast('Copy to clipboard');
  }, [depositAddress]);

  const confirmDeposit = useCallback(async () => {
    const reply = await new ApiService().get('checkConfirmDeposit');
    const message = messageText(reply);
    if (message !== undefined) showToast(message);
    log(`response: ${JSON.stringify(redactJson(reply))}`);
    // A credited deposit changes the balances: the pages that show them get the new ones.
    walletApi();
  }, []);

  return (
    <PageFrame
      header={appBar(
        'Deposit',
        shareButton(() => void share.trigger()),
      )}
    >
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body}>
          <View ref={captureRegion} collapsable={false} style={styles.capture}>
            <Text style={interText(14, 400, theme.accent2)}>Network</Text>
            <Text style={[interText(16, 600), styles.network]}>USDT(BEP20)</Text>
            <View style={styles.qrCard}>
              <QrCodeOrError value={depositAddress} testID="deposit-qr" />
            </View>
            <View style={[styles.addressBox, { backgroundColor: theme.secondaryBackground }]}>
              <Text
                style={[interText(14, 500), styles.address]}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID="deposit-address"
              >
                {depositAddress}
              </Text>
              <PavotrixIconButton
                icon={<MaterialIcons name="content-copy" size={20} color={theme.primaryText} />}
                borderRadius={16}
                buttonSize={32}
                onPressed={copyAddress}
                accessibilityLabel="Copy address"
                testID="copy-address"
              />
            </View>
          </View>
          <View style={styles.terms}>
            <TermRow label="Deposit network">
              <Text style={interText(14, 500)}>USDT(BEP20)</Text>
            </TermRow>
            <TermRow label="Minimum deposit">
              <Text style={interText(14, 500)}>100 USDT</Text>
            </TermRow>
            <TermRow label="Contract address">
              <Pressable
                style={styles.contract}
                onPress={() => void showContractaddress()}
                testID="contract-address"
              >
                {/* The fixed tail of the USDT contract the sheet links to. */}
                <Text style={interText(14, 500)}>***7955</Text>
                <MaterialIcons name="keyboard-arrow-down" size={20} color={theme.primaryText} />
              </Pressable>
            </TermRow>
          </View>
          <View style={[styles.note, { backgroundColor: theme.secondaryBackground }]}>
            <MaterialIcons name="error" size={20} color={theme.primaryText} />
            <Text style={[interText(13), styles.noteText]}>
              The current address only supports depositing USDT on USDT(BEP20), depositing other
              assets will result in loss
            </Text>
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <PXButtonWidget
            text="Confirm Deposit"
            onPressed={confirmDeposit}
            options={buttonStyle()}
          />
        </View>
        {isLoading ? <PageLoaderWidget /> : null}
      </View>
    </PageFrame>
  );
}

/**
 * The capture region centres its children, so `addressBox` needs `alignSelf: 'stretch'` to get the
 * full width. Inside it `address` takes what the copy button leaves, and a longer address is cut
 * with an ellipsis on screen only; copying uses the whole value. The QR card is white in every
 * theme, which keeps the contrast behind the code.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 24 },
  capture: { alignItems: 'center', paddingVertical: 8 },
  network: { marginTop: 4, marginBottom: 12 },
  qrCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 15,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  addressBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    marginTop: 16,
  },
  address: { flex: 1 },
  terms: {
    borderWidth: 1,
    borderColor: '#616161',
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 4,
    marginTop: 16,
  },
  termRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  contract: { flexDirection: 'row', alignItems: 'center' },
  note: { flexDirection: 'row', borderRadius: 10, padding: 12, marginTop: 16 },
  noteText: { flex: 1, marginLeft: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
