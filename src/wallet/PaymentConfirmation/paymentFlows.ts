import { PXAppState } from '../../shell/app_state';
import type { FormFields } from '../../shell/CustomApiFunc';
import { formatPrice } from '../../shell/custom_function';
import { getJsonField } from '../../pavotrix/getJsonField';
import { push } from '../../pavotrix/nav';
import { useWatch } from '../../pavotrix/watch';
import { receiveAmount } from '../component/amounts';

/** An order on its way through the chain: what the customer typed and where it goes. */
export interface PaymentOrder {
  amount: string;
  /** The BEP20 address of a withdrawal, the recipient's e-mail address of a transfer. */
  destination: string;
}

/** What sets a withdrawal and a transfer apart along the confirmation sheet, code page and payment sheet. */
export interface PaymentFlow {
  /** Pushes the flow's code page over the confirmation sheet. */
  openCodePage: (order: PaymentOrder) => Promise<unknown>;
  /** Pushes the flow's payment sheet over the code page; settles when it closes. */
  openPaymentSheet: (order: PaymentOrder, otp: string) => Promise<unknown>;
  /** The "Receive: " line of the confirmation sheet, or none. */
  receiveText: (amount: string) => string | undefined;
  /** The "Send to" card shows an envelope before the destination. */
  destinationIcon: boolean;
  fee: string;
  finalRequest: (order: PaymentOrder, otp: string) => { endpoint: string; fields: FormFields };
  /** A reply of the final request that executed the order (otherwise it reports a refusal). */
  executed: (reply: unknown) => boolean;
  /** Refreshes the stored balances after the order was executed. */
  refreshesBalances: boolean;
  /** The amount after "=" under the debit on the payment sheet (a hook: it may watch the state). */
  useRemainderText: () => string;
}

const isSuccess = (reply: unknown) => getJsonField(reply, '$.is_success');

export const withdrawalFlow: PaymentFlow = {
  openCodePage: ({ amount, destination }) =>
    push('EmailWithdrawVerificationWidget', { address: destination, amount }),
  openPaymentSheet: ({ amount, destination }, otp) =>
    push('PaymentwithdrawWidget', { address: destination, amount, otp }),
  receiveText: receiveAmount,
  destinationIcon: false,
  fee: '1.5 USDT',
  finalRequest: ({ amount, destination }, otp) => ({
    endpoint: 'withdrawConfirmation',
    fields: { sendTo: destination, amount, otp },
  }),
  executed: (reply) => isSuccess(reply) === true,
  refreshesBalances: true,
  useRemainderText: () =>
    formatPrice(useWatch(PXAppState.get(), (state) => state.availableBalance)),
};

export const transferFlow: PaymentFlow = {
  openCodePage: ({ amount, destination }) =>
    push('EmailverificationWidget', { email: destination, amount }),
  openPaymentSheet: ({ amount, destination }, otp) =>
    push('PaymentWidget', { email: destination, amount, otp }),
  receiveText: () => undefined,
  destinationIcon: true,
  fee: '0.00 USDT',
  finalRequest: ({ amount, destination }, otp) => ({
    endpoint: 'transferFundBetweenUsers',
    fields: { to_user_email: destination, amount, otp },
  }),
  // A transfer counts as done unless the reply says otherwise.
  executed: (reply) => isSuccess(reply) !== false,
  refreshesBalances: false,
  useRemainderText: () => formatPrice('0'),
};
