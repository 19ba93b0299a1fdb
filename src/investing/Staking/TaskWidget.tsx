import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { useAppStateValue } from '../../shell/app_state_context';
import { PageFrame } from '../../shell/component/PageFrame';
import { ApiService, walletApi } from '../../shell/CustomApiFunc';
import { formatPrice } from '../../shell/custom_function';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { textAt } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { getJsonField, jsonText } from '../../pavotrix/getJsonField';
import { FigureText } from '../../pavotrix/FigureText';
import { interText } from '../../pavotrix/interText';
import { showModalBottomSheet } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { acceptedAmount, type AmountSheetResult } from '../component/amountEntry';
import { ConfirmStakingWidget } from './ConfirmStakingWidget';
import { StakeusdtWidget } from './StakeusdtWidget';
import { StakingPicture } from './StakingPicture';
import { hoursPending, runningProfitOf } from './stakingEstimate';

const QUIET_MESSAGE = 'Staking unavailable for now';
const LIGHT_YELLOW = '#FFF59D';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const readStacked = (state: PXAppState) => state.stackedBalance;

function ProfitCard({ title, icon, value }: { title: string; icon: IconName; value: string }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      <View style={styles.cardTitle}>
        <Text style={interText(13, 500, theme.accent2)}>{title}</Text>
        <MaterialIcons name={icon} size={18} color={theme.primary} />
      </View>
      <FigureText style={interText(18, 600)} boxStyle={styles.cardValue} testID={`card-${title}`}>
        {value}
      </FigureText>
    </View>
  );
}

/** Asks for a stake's amount against `balance`, then for its confirmation, which sends it. */
async function stakeFrom(balance: string): Promise<boolean> {
  const amount = acceptedAmount(
    await showModalBottomSheet<AmountSheetResult>(
      (close) => <StakeusdtWidget balance={balance} close={close} />,
      { keyboardPadding: true, topRadius: 20 },
    ),
  );
  if (amount === undefined) return false;
  await showModalBottomSheet<never>(
    (close) => <ConfirmStakingWidget amount={amount} close={close} />,
    { keyboardPadding: true, topRadius: 20 },
  );
  return true;
}

/** The staking tab (also the location "/dashboard"): the staked fund, its estimate and the stake. */
export function TaskWidget() {
  const theme = PavotrixTheme.of();
  const { run } = useRequest();
  const side = useWindowDimensions().width - 60;
  const stackedBalance = useAppStateValue(readStacked);
  // Worked out once, from the balance stored when the tab opened.
  const [runningProfit] = useState(() => runningProfitOf(PXAppState.get().stackedBalance));
  const [companyStakedFund, setCompanyStakedFund] = useState('0');
  const [taskAssignedDate, setTaskAssignedDate] = useState<string>();
  const [staking, setStaking] = useState(() => PXAppState.get().staking);
  const [turning, setTurning] = useState(false);

  const stakeApi = useCallback(
    () =>
      run(
        () => new ApiService().get('getStakingStatus'),
        (reply) => {
          log(`getStackingStatus: ${JSON.stringify(reply)}`);
          if (reply === undefined || reply === null) return;
          const assigned = getJsonField(reply, '$.task.assigned_date');
          setTaskAssignedDate(typeof assigned === 'string' ? assigned : undefined);
          const status = getJsonField(reply, '$.staking_status');
          log(`status: ${jsonText(status)}`);
          const running = status === true;
          PXAppState.get().staking = running;
          setStaking(running);
          if (running) setTurning(true);
          const message = textAt(reply, '$.message');
          log(`message: ${jsonText(message)}`);
          if (message !== undefined && message !== QUIET_MESSAGE) showToast(message);
        },
      ),
    [run],
  );

  useEffect(() => {
    void stakeApi();
    void run(
      () => new ApiService().post('getOption', { key: 'Company Staked Fund' }),
      (reply) => {
        log(`getOption: ${JSON.stringify(reply)}`);
        if (reply !== undefined && reply !== null) {
          setCompanyStakedFund(jsonText(getJsonField(reply, '$.option.value')));
        }
      },
    );
  }, [run, stakeApi]);

  const stakeNow = async () => {
    if (!(await stakeFrom(PXAppState.get().availableBalance))) return;
    void stakeApi();
    walletApi();
  };

  return (
    <PageFrame unfocusOnBackgroundTap={false} testID="staking-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[interText(22, 600), styles.title]} role="heading">
          Staking Profits
        </Text>
        <View style={styles.cards}>
          <ProfitCard title="Running Profit" icon="refresh" value={runningProfit} />
          <ProfitCard
            title="Staking Fund"
            icon="shield"
            value={`$${formatPrice(stackedBalance)}`}
          />
        </View>
        <View style={[styles.strip, { backgroundColor: theme.secondaryBackground }]}>
          <Text style={interText(14, 500, theme.accent2)}>Company staked fund</Text>
          <FigureText
            style={interText(16, 600)}
            boxStyle={styles.stripFigure}
            align="right"
            testID="company-staked-fund"
          >
            {`$${formatPrice(companyStakedFund)}`}
          </FigureText>
        </View>
        <StakingPicture side={side} turning={turning}>
          <Text style={interText(14, 500, theme.accent2)}>Total Profit</Text>
          <FigureText
            style={interText(24, 600)}
            boxStyle={styles.circleFigure}
            align="center"
            testID="total-profit"
          >
            {runningProfit}
          </FigureText>
          {taskAssignedDate !== undefined ? (
            <Text style={interText(13, 500, theme.accent2)} testID="hours-pending">
              {hoursPending(taskAssignedDate)}
            </Text>
          ) : null}
        </StakingPicture>
        <View style={styles.action}>
          {staking ? (
            <>
              <Text style={[interText(14, 400, theme.accent2), styles.lockNote]}>
                Staking amount has been locked for 24 Hours to stack on BEP20 network and it will be
                available as soon as staking done.
              </Text>
              <Pressable
                style={styles.stakingButton}
                onPress={() => log('Button pressed ...')}
                role="button"
              >
                <Text style={interText(16, 600)}>Staking...</Text>
              </Pressable>
            </>
          ) : (
            <PXButtonWidget text="Stake Now" options={buttonStyle()} onPressed={stakeNow} />
          )}
        </View>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 110 },
  title: { marginBottom: 16 },
  cards: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, borderRadius: 12, padding: 14 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardValue: { marginTop: 8 },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 16,
  },
  stripFigure: { flex: 1, marginLeft: 12 },
  circleFigure: { marginHorizontal: 14 },
  action: { marginTop: 20 },
  lockNote: { textAlign: 'center', marginBottom: 12 },
  stakingButton: {
    height: 55,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_YELLOW,
  },
});
