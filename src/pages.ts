import { AccountWidget } from './account/Account/AccountWidget';
import { LoginPageWidget } from './account/Auth/LoginPageWidget';
import { UpdatePasswordWidget } from './account/ForgotPassword/UpdatePasswordWidget';
import { PasswordReset } from './account/ForgotPin/PasswordReset';
import { CountryPageWidget } from './account/Country/CountryPageWidget';
import { KycpageWidget } from './account/KYC/KycpageWidget';
import { ProfilePageWidget } from './account/ProfilePage/ProfilePageWidget';
import { ResetpasswordWidget } from './account/ChangePassword/ResetpasswordWidget';
import { GeneralWidget } from './account/Security/GeneralWidget';
import { EmailUpdateWidget } from './account/ChangeEmail/EmailUpdateWidget';
import { VerificationWidget } from './account/verification/VerificationWidget';
import { IntroAppWidget } from './app/IntroPage/IntroAppWidget';
import { LockScreenWidget } from './app/lockScreen/LockScreenWidget';
import { MainPageWidget } from './app/MainPage/MainPageWidget';
import { SplashScreenWidget } from './app/SplashScreen/SplashScreenWidget';
import { TermsConditionWidget } from './app/TermsAndCondition/TermsConditionWidget';
import { WebViewPage } from './app/webview/WebViewPage';
import { LockinghistoryWidget } from './investing/LockingHistory/LockinghistoryWidget';
import { LockToGrowWidget } from './investing/LockToGrow/LockToGrowWidget';
import { TaskWidget } from './investing/Tasks/TaskWidget';
import { overlayPageOptions, sheetPageOptions, type PageRegistry } from './pavotrix/nav';
import { PinPadPage } from './pavotrix/pinPad';
import { NewsWidget } from './referral/News/NewsWidget';
import { NewsDetailWidget } from './referral/NewsDetail/NewsDetailWidget';
import { NotificationWidget } from './referral/Notification/NotificationWidget';
import { NotificationWidgetDir } from './referral/NotificationDir/NotificationWidgetDir';
import { ApplyCardWidget } from './wallet/ApplyCard/ApplyCardWidget';
import { DepositWidget } from './wallet/Deposit/DepositWidget';
import { TransactionsWidget } from './wallet/Transactions/TransactionsWidget';
import { WalletWidget } from './wallet/Wallet/WalletWidget';
import {
  ConfirmPaymentWidget,
  ConfirmWithdrawPaymentWidget,
  EmailverificationWidget,
  EmailWithdrawVerificationWidget,
  PaymentwithdrawWidget,
  PaymentWidget,
} from './wallet/PaymentConfirmation/chainPages';
import { ReceivepageWidget } from './wallet/Receivepage/ReceivepageWidget';
import { EmailQRScannerScreen } from './wallet/Send/EmailQRScannerScreen';
import { SendWidget } from './wallet/Send/SendWidget';
import { TransferAmountWidget } from './wallet/TransferAmount/TransferAmountWidget';
import { QRScannerScreen } from './wallet/Withdraw/QRScannerScreen';
import { WithdrawWidget } from './wallet/Withdraw/WithdrawWidget';

/**
 * Every page the navigator can show, by name. This is the one module that knows all pages: pages
 * push each other by name, so no page imports another to open it.
 */
export const pages: PageRegistry = {
  SplashScreenWidget: { component: SplashScreenWidget },
  IntroAppWidget: { component: IntroAppWidget },
  LockScreenWidget: { component: LockScreenWidget },
  MainPageWidget: { component: MainPageWidget },
  PinPadPage: { component: PinPadPage, options: overlayPageOptions },
  LoginPageWidget: { component: LoginPageWidget },
  UpdatePasswordWidget: { component: UpdatePasswordWidget },
  PasswordReset: { component: PasswordReset },
  GeneralWidget: { component: GeneralWidget },
  KycpageWidget: { component: KycpageWidget },
  CountryPageWidget: { component: CountryPageWidget },
  VerificationWidget: { component: VerificationWidget },
  TermsConditionWidget: { component: TermsConditionWidget },
  WebViewPage: { component: WebViewPage },
  ResetpasswordWidget: { component: ResetpasswordWidget },
  EmailUpdateWidget: { component: EmailUpdateWidget },
  ProfilePageWidget: { component: ProfilePageWidget },
  AccountWidget: { component: AccountWidget },
  WalletWidget: { component: WalletWidget },
  DepositWidget: { component: DepositWidget },
  TransactionsWidget: { component: TransactionsWidget },
  ApplyCardWidget: { component: ApplyCardWidget },
  LockToGrowWidget: { component: LockToGrowWidget },
  LockinghistoryWidget: { component: LockinghistoryWidget },
  TaskWidget: { component: TaskWidget },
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
  NewsWidget: { component: NewsWidget },
  NewsDetailWidget: { component: NewsDetailWidget },
  NotificationWidget: { component: NotificationWidget },
  NotificationWidgetDir: { component: NotificationWidgetDir },
};
