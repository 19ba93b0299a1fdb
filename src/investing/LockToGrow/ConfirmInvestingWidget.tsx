/*
 * Shows an amount and plan for confirmation and posts them when the sheet calls send. The amount
 * goes out as the text received, while the plan text supplies both the description and, through
 * lockingPeriod, the period sent.
 */
import { ApiService } from '../../shell/CustomApiFunc';
import type { CloseOverlay } from '../../pavotrix/nav';
import { ConfirmAmountSheet } from '../component/ConfirmAmountSheet';
import { lockingPeriod, planDescription } from './plans';

/** The confirmation sheet of a locking: sends "startLocking". */
export function ConfirmInvestingWidget({
  amount,
  plan,
  close,
}: {
  amount: string;
  plan: string;
  close: CloseOverlay<never>;
}) {
  return (
    <ConfirmAmountSheet
      title="Confirm & Invest"
      amount={amount}
      description={planDescription(plan)}
      buttonText="Confirm & Invest"
      send={() => new ApiService().post('startLocking', { amount, period: lockingPeriod(plan) })}
      close={close}
    />
  );
}
