import { sheetPageOptions, type PageRegistry } from '../pavotrix/nav';
import { Text } from '../pavotrix/text';
import {
  ConfirmPaymentWidget,
  ConfirmWithdrawPaymentWidget,
  EmailverificationWidget,
  EmailWithdrawVerificationWidget,
  PaymentwithdrawWidget,
  PaymentWidget,
} from '../wallet/PaymentConfirmation/chainPages';
import { ReceivepageWidget } from '../wallet/Receivepage/ReceivepageWidget';
import { EmailQRScannerScreen } from '../wallet/Send/EmailQRScannerScreen';
import { SendWidget } from '../wallet/Send/SendWidget';
import { TransferAmountWidget } from '../wallet/TransferAmount/TransferAmountWidget';
import { QRScannerScreen } from '../wallet/Withdraw/QRScannerScreen';
import { WithdrawWidget } from '../wallet/Withdraw/WithdrawWidget';

/** The pages of the withdrawal and transfer roads, with a stand-in for the main page they end on. */
export const paymentPages: PageRegistry = {
  WithdrawWidget: { component: WithdrawWidget },
  QRScannerScreen: { component: QRScannerScreen },
  SendWidget: { component: SendWidget },
  EmailQRScannerScreen: { component: EmailQRScannerScreen },
  TransferAmountWidget: { component: TransferAmountWidget },
  ReceivepageWidget: { component: ReceivepageWidget },
  ConfirmWithdrawPaymentWidget: {
    component: ConfirmWithdrawPaymentWidget,
    options: sheetPageOptions,
  },
  EmailWithdrawVerificationWidget: { component: EmailWithdrawVerificationWidget },
  PaymentwithdrawWidget: { component: PaymentwithdrawWidget, options: sheetPageOptions },
  ConfirmPaymentWidget: { component: ConfirmPaymentWidget, options: sheetPageOptions },
  EmailverificationWidget: { component: EmailverificationWidget },
  PaymentWidget: { component: PaymentWidget, options: sheetPageOptions },
  MainPageWidget: { component: () => <Text>MainPageWidget</Text> },
};
