/*
 * Ties page names to the shared sheet, code page and payment sheet. A page turns its own
 * parameters into an order, with address or email becoming destination; the flow does the reverse
 * when it pushes the next page. Amount and destination thus pass from page to page as parameters,
 * not through shared state.
 */
import { CodeVerificationPage } from './CodeVerificationPage';
import { ConfirmationSheet } from './ConfirmationSheet';
import { PaymentSheet } from './PaymentSheet';
import { transferFlow, withdrawalFlow } from './paymentFlows';

// The six pages of the two chains: each names its flow and hands its parameters on as an order.

interface WithdrawalParams {
  amount: string;
  address: string;
}
interface TransferParams {
  amount: string;
  email: string;
}
/**
 * Only the payment sheets need the code, since it is typed on the page before them.
 */
type WithCode<P> = P & { otp: string };

/**
 * Adds these names to the PageParams interface by declaration merging. A renamed field has to
 * change here, in the page function and in the flow's push call.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    ConfirmWithdrawPaymentWidget: WithdrawalParams;
    EmailWithdrawVerificationWidget: WithdrawalParams;
    PaymentwithdrawWidget: WithCode<WithdrawalParams>;
    ConfirmPaymentWidget: TransferParams;
    EmailverificationWidget: TransferParams;
    PaymentWidget: WithCode<TransferParams>;
  }
}

export function ConfirmWithdrawPaymentWidget({ amount, address }: WithdrawalParams) {
  return <ConfirmationSheet flow={withdrawalFlow} order={{ amount, destination: address }} />;
}

export function EmailWithdrawVerificationWidget({ amount, address }: WithdrawalParams) {
  return <CodeVerificationPage flow={withdrawalFlow} order={{ amount, destination: address }} />;
}

export function PaymentwithdrawWidget({ amount, address, otp }: WithCode<WithdrawalParams>) {
  return <PaymentSheet flow={withdrawalFlow} order={{ amount, destination: address }} otp={otp} />;
}

export function ConfirmPaymentWidget({ amount, email }: TransferParams) {
  return <ConfirmationSheet flow={transferFlow} order={{ amount, destination: email }} />;
}

export function EmailverificationWidget({ amount, email }: TransferParams) {
  return <CodeVerificationPage flow={transferFlow} order={{ amount, destination: email }} />;
}

export function PaymentWidget({ amount, email, otp }: WithCode<TransferParams>) {
  return <PaymentSheet flow={transferFlow} order={{ amount, destination: email }} otp={otp} />;
}
