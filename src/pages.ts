/*
 * Builds the table that leads from a page name to the component that draws it. An entry carries a
 * purpose text and either a component that is ready at once or a load function that returns a
 * promise of one; some add options that change how the page is presented. Each load wraps import()
 * in an arrow function, so building the table evaluates none of those modules. Importing the table
 * therefore pulls in just the start gate and the nav helpers.
 */
import { SplashScreenWidget } from './shell/SplashScreen/SplashScreenWidget';
import { overlayPageOptions, sheetPageOptions, type PageRegistry } from './pavotrix/nav';

/**
 * Every page the navigator can show, by name, with what it is for. This is the one module that
 * knows all pages: pages push each other by name, so no page imports another to open it. The
 * start gate is part of the start-up bundle; every other page loads its module when first shown.
 */
export const pages: PageRegistry<{ purpose: string }> = {
  SplashScreenWidget: {
    purpose: 'Start gate: checks the stored login, waits 2 s, then opens the way in',
    component: SplashScreenWidget,
  },
  IntroAppWidget: {
    purpose: 'Onboarding carousel shown while no login is stored; leads to the login',
    // The pattern repeated below: import() resolves to the whole module and then() narrows it to
    // one named export. The path stays a literal string because the bundler reads it to find the
    // module. A rejected import passes through then() to whoever called load.
    load: () => import('./shell/IntroPage/IntroAppWidget').then((m) => m.IntroAppWidget),
  },
  PinPadPage: {
    purpose: 'The numeric PIN pad over a dimmed backdrop (unlock, set and change the PIN)',
    // The one entry with overlayPageOptions, because the pad is shown over a dimmed backdrop.
    load: () => import('./pavotrix/pinPad/PinPadPage').then((m) => m.PinPadPage),
    options: overlayPageOptions,
  },
  LockScreenWidget: {
    purpose: 'Sets the app PIN, or changes it after the current one',
    load: () => import('./shell/lockScreen/LockScreenWidget').then((m) => m.LockScreenWidget),
  },
  MainPageWidget: {
    purpose: 'The hub: five tabs, the news feed to their left, the balance refresh',
    // The tab pages (Home, Wallet, Staking, referral, Account) also have entries of their own
    // below, so the navigator knows them by name apart from this hub.
    load: () => import('./shell/MainPage/MainPageWidget').then((m) => m.MainPageWidget),
  },
  LoginPageWidget: {
    purpose: 'Login, and the four steps of signing up',
    load: () => import('./account/Auth/LoginPageWidget').then((m) => m.LoginPageWidget),
  },
  UpdatePasswordWidget: {
    purpose: 'Forgotten password: e-mail, code, then the new password twice',
    // Three similar names do different work: this page serves a forgotten password,
    // ResetpasswordWidget a password change while logged in, and PasswordReset a forgotten PIN.
    // The folder in the path tells them apart.
    load: () =>
      import('./account/ForgotPassword/UpdatePasswordWidget').then((m) => m.UpdatePasswordWidget),
  },
  PasswordReset: {
    purpose: 'Forgotten PIN: proves the account e-mail, then sets a new PIN',
    load: () => import('./account/ForgotPin/PasswordReset').then((m) => m.PasswordReset),
  },
  GeneralWidget: {
    purpose: 'Security settings, stored on the device at once',
    load: () => import('./account/Security/GeneralWidget').then((m) => m.GeneralWidget),
  },
  KycpageWidget: {
    purpose: 'First KYC page: what will be asked for',
    // The KYC pages sit in separate folders: this first page under KYC, the country choice under
    // Country and the photos under verification.
    load: () => import('./account/KYC/KycpageWidget').then((m) => m.KycpageWidget),
  },
  CountryPageWidget: {
    purpose: 'Picks the country that issued the identity document',
    load: () => import('./account/Country/CountryPageWidget').then((m) => m.CountryPageWidget),
  },
  VerificationWidget: {
    purpose: 'Last KYC page: two photos and the submission',
    load: () =>
      import('./account/verification/VerificationWidget').then((m) => m.VerificationWidget),
  },
  TermsConditionWidget: {
    purpose: 'A static page the backend keeps as HTML under its title',
    load: () =>
      import('./shell/TermsAndCondition/TermsConditionWidget').then((m) => m.TermsConditionWidget),
  },
  WebViewPage: {
    purpose: 'A web page in the in-app web view',
    load: () => import('./shell/webview/WebViewPage').then((m) => m.WebViewPage),
  },
  ResetpasswordWidget: {
    purpose: "A logged-in customer's change of password",
    load: () =>
      import('./account/ChangePassword/ResetpasswordWidget').then((m) => m.ResetpasswordWidget),
  },
  EmailUpdateWidget: {
    purpose: 'Moves the account to a new e-mail address, confirmed by a code to each',
    load: () => import('./account/ChangeEmail/EmailUpdateWidget').then((m) => m.EmailUpdateWidget),
  },
  ProfilePageWidget: {
    purpose: "The customer's name, mobile number and photo",
    load: () => import('./account/ProfilePage/ProfilePageWidget').then((m) => m.ProfilePageWidget),
  },
  AccountWidget: {
    purpose: 'Account tab: who is signed in, menus, version and logout',
    load: () => import('./account/Account/AccountWidget').then((m) => m.AccountWidget),
  },
  WalletWidget: {
    purpose: 'Wallet tab: the balances overview and the card tab',
    load: () => import('./wallet/Wallet/WalletWidget').then((m) => m.WalletWidget),
  },
  DepositWidget: {
    purpose: 'The BEP20 deposit address as QR code and text, with the deposit terms',
    load: () => import('./wallet/Deposit/DepositWidget').then((m) => m.DepositWidget),
  },
  TransactionsWidget: {
    purpose: 'The whole wallet history, loaded page by page while scrolling',
    load: () =>
      import('./wallet/Transactions/TransactionsWidget').then((m) => m.TransactionsWidget),
  },
  ApplyCardWidget: {
    purpose: 'The virtual card offer and the way to apply for it',
    load: () => import('./wallet/ApplyCard/ApplyCardWidget').then((m) => m.ApplyCardWidget),
  },
  LockToGrowWidget: {
    purpose: 'Lock To Grow: the three plans and the way into a locking',
    load: () => import('./investing/LockToGrow/LockToGrowWidget').then((m) => m.LockToGrowWidget),
  },
  LockinghistoryWidget: {
    purpose: 'The lockings of one kind, page by page',
    load: () =>
      import('./investing/LockingHistory/LockinghistoryWidget').then((m) => m.LockinghistoryWidget),
  },
  TaskWidget: {
    purpose:
      'Staking tab (and the location "/dashboard"): the staked fund, its estimate, the stake',
    // The purpose text mentions the location "/dashboard", but nothing in this entry sets it;
    // editing the text does not move the page. The same holds for "/home" in the next entry.
    load: () => import('./investing/Staking/TaskWidget').then((m) => m.TaskWidget),
  },
  HomeWidget: {
    purpose:
      'Home tab (and the location "/home"): balances, estimates, the profit chart, latest trades',
    load: () => import('./investing/Home/HomeWidget').then((m) => m.HomeWidget),
  },
  TradesWidget: {
    purpose: 'Every company trade, ten a page, each opening its detail sheet',
    load: () => import('./investing/Trades/TradesWidget').then((m) => m.TradesWidget),
  },
  WithdrawWidget: {
    purpose: 'Pays USDT out to an outside BEP20 address, after the e-mail code chain',
    load: () => import('./wallet/Withdraw/WithdrawWidget').then((m) => m.WithdrawWidget),
  },
  QRScannerScreen: {
    purpose: 'Reads a withdrawal address from a QR code',
    // This scanner reads an address for a withdrawal; EmailQRScannerScreen reads an e-mail for a
    // transfer. The two are not interchangeable, since each expects a different content in the
    // code.
    load: () => import('./wallet/Withdraw/QRScannerScreen').then((m) => m.QRScannerScreen),
  },
  SendWidget: {
    purpose: 'Names the recipient of a transfer by e-mail, typed or scanned',
    load: () => import('./wallet/Send/SendWidget').then((m) => m.SendWidget),
  },
  EmailQRScannerScreen: {
    purpose: "Reads a recipient's e-mail from their receive QR code",
    load: () => import('./wallet/Send/EmailQRScannerScreen').then((m) => m.EmailQRScannerScreen),
  },
  TransferAmountWidget: {
    purpose: 'The amount of a transfer to a recipient the backend found active',
    // A transfer goes from SendWidget, which names the recipient, through this amount page to the
    // transfer entries further down.
    load: () =>
      import('./wallet/TransferAmount/TransferAmountWidget').then((m) => m.TransferAmountWidget),
  },
  ReceivepageWidget: {
    purpose: "The customer's own e-mail as a QR code, for a sender's scanner",
    load: () => import('./wallet/Receivepage/ReceivepageWidget').then((m) => m.ReceivepageWidget),
  },
  ConfirmWithdrawPaymentWidget: {
    purpose: 'Withdrawal: the sheet that asks to confirm amount and address',
    // The three withdrawal steps and the three transfer steps come from the same chainPages
    // module. A module is evaluated once and then cached, so the first of the six to be shown
    // loads the code of them all and the others resolve from the cache.
    load: () =>
      import('./wallet/PaymentConfirmation/chainPages').then((m) => m.ConfirmWithdrawPaymentWidget),
    options: sheetPageOptions,
  },
  EmailWithdrawVerificationWidget: {
    purpose: 'Withdrawal: the e-mail code',
    // No options here: the e-mail code step keeps the navigator's default presentation, while the
    // confirming and the final step are sheets. The transfer entries follow the same split.
    load: () =>
      import('./wallet/PaymentConfirmation/chainPages').then(
        (m) => m.EmailWithdrawVerificationWidget,
      ),
  },
  PaymentwithdrawWidget: {
    purpose: 'Withdrawal: the final sheet that sends it',
    // Close in name to PaymentWidget, which ends a transfer. Both share one path, so the export
    // name is what selects the right flow.
    load: () =>
      import('./wallet/PaymentConfirmation/chainPages').then((m) => m.PaymentwithdrawWidget),
    options: sheetPageOptions,
  },
  ConfirmPaymentWidget: {
    purpose: 'Transfer: the sheet that asks to confirm amount and recipient',
    load: () =>
      import('./wallet/PaymentConfirmation/chainPages').then((m) => m.ConfirmPaymentWidget),
    options: sheetPageOptions,
  },
  EmailverificationWidget: {
    purpose: 'Transfer: the e-mail code',
    load: () =>
      import('./wallet/PaymentConfirmation/chainPages').then((m) => m.EmailverificationWidget),
  },
  PaymentWidget: {
    purpose: 'Transfer: the final sheet that sends it',
    load: () => import('./wallet/PaymentConfirmation/chainPages').then((m) => m.PaymentWidget),
    options: sheetPageOptions,
  },
  NewsWidget: {
    purpose: 'The news feed, one swipe left of the tabs, ten items a page',
    load: () => import('./news/News/NewsWidget').then((m) => m.NewsWidget),
  },
  NewsDetailWidget: {
    purpose: 'One news article: picture, title, date, source and HTML body',
    load: () => import('./news/NewsDetail/NewsDetailWidget').then((m) => m.NewsDetailWidget),
  },
  NotificationWidget: {
    purpose: 'The notification switches (push through the system permission, e-mail always on)',
    load: () => import('./news/Notification/NotificationWidget').then((m) => m.NotificationWidget),
  },
  NotificationWidgetDir: {
    purpose: 'The notification inbox',
    // NotificationWidget holds the switches, this page the inbox. The page's own module adds the
    // same key to PageParams as undefined, meaning it takes no parameters, so a rename has to
    // change both places.
    load: () =>
      import('./news/NotificationDir/NotificationWidgetDir').then((m) => m.NotificationWidgetDir),
  },
  ReferralWidget: {
    purpose: 'The referral tab: invite link and code, goal, report, commission table, My Team',
    load: () => import('./referral/Referral/ReferralWidget').then((m) => m.ReferralWidget),
  },
  ActivitiesWidget: {
    purpose: 'The downline under a level limit, fifteen members a page',
    // A new page follows this shape: a key, a purpose and a load, with options just where it is an
    // overlay or a sheet.
    load: () => import('./referral/Activities/ActivitiesWidget').then((m) => m.ActivitiesWidget),
  },
};
