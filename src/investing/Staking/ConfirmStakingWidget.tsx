import { ApiService } from '../../shell/CustomApiFunc';
import type { CloseOverlay } from '../../pavotrix/nav';
import { ConfirmAmountSheet } from '../component/ConfirmAmountSheet';

/** The confirmation sheet of a stake: sends "startStaking". */
export function ConfirmStakingWidget({
  amount,
  close,
}: {
  amount: string;
  close: CloseOverlay<never>;
}) {
  return (
    <ConfirmAmountSheet
      title="Confirm Staking"
      amount={amount}
      description="Staking amount will be lock for 24 Hours to stack on BEP20 network."
      buttonText="Confirm and Stake"
      send={() => new ApiService().post('startStaking', { amount })}
      close={close}
    />
  );
}
