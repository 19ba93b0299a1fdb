/*
 * Lets the customer name the recipient of a transfer, by typing an address or by going to the
 * scanner page. The typed text lives in a controller on the page model. Next trims it, refuses
 * with a toast what can be judged locally, and only then asks the backend. A successful reply
 * leads on to the amount page with the address; otherwise the page stays and shows the reply's
 * message, if there is one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { PageFrame } from '../../shell/component/PageFrame';
import { ApiService } from '../../shell/CustomApiFunc';
import { isValidEmail } from '../../shell/custom_function';
import { buttonStyle, showToast, textInputDecoration } from '../../shell/custom_widget';
import { isSuccess, messageText } from '../../shell/replies';
import { useBusyAction } from '../../pavotrix/busyAction';
import { interText } from '../../pavotrix/interText';
import { PavotrixModel, usePageModel } from '../../pavotrix/model';
import { push } from '../../pavotrix/nav';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { TextEditingController } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { ownEmail } from '../component/ownEmail';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    SendWidget: undefined;
  }
}

class SendModel extends PavotrixModel {
  /**
   * Set by initState and not by a constructor, which is why it needs the "!"; reading it before
   * initState has run would give undefined.
   */
  email!: TextEditingController;

  initState(): void {
    this.email = new TextEditingController();
  }

  dispose(): void {
    this.disposeControllers();
  }
}

/** Names the recipient of a transfer by e-mail address, typed or read from their QR code. */
export function SendWidget() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new SendModel());

  const { trigger: next } = useBusyAction(
    async (isOpen) => {
      const own = ownEmail(PXAppState.get().user);
      log(`email: ${own}`);
      // Trimming comes before the checks, so blanks alone count as empty and the own address is
      // recognised with spaces around it. The trimmed text is also what the request and the next
      // page receive.
      const email = model.email.text.trim();
      if (email === '') return showToast('Please enter email');
      if (!isValidEmail(email)) return showToast('Please enter valid email');
      if (email === own) return showToast("You can't send fund to yourself.");
      const reply = await new ApiService().post('checkIfEmailActive', { email });
      // The page may have gone while the request ran; the late reply is then dropped, with neither
      // a toast nor a push.
      if (!isOpen()) return;
      if (isSuccess(reply)) {
        // Not awaited, so the action ends here and does not wait for the amount page to close.
        void push('TransferAmountWidget', { email });
        return;
      }
      const message = messageText(reply);
      if (message !== undefined) showToast(message);
    },
    { onlyOnTop: true },
  );

  return (
    <PageFrame title="Send Fund">
      <View style={styles.body}>
        <View style={[styles.card, { borderColor: theme.accent3 }]}>
          <View style={styles.payee}>
            <Text style={interText(16, 600)}>New Payee</Text>
            <PavotrixIconButton
              icon={<MaterialIcons name="document-scanner" size={22} color={theme.primaryText} />}
              borderRadius={20}
              buttonSize={40}
              onPressed={() => void push('EmailQRScannerScreen')}
              accessibilityLabel="Scan e-mail address"
            />
          </View>
          <PXTextField
            controller={model.email}
            decoration={textInputDecoration('Email', 'email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            aria-label="Email"
          />
        </View>
      </View>
      <View style={styles.footer}>
        <PXButtonWidget text="Next" options={buttonStyle()} onPressed={next} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  card: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 10 },
  payee: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footer: { paddingHorizontal: 16, paddingBottom: 20 },
});
