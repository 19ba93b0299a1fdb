import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { installFetchFake, press, renderPages, typeInto } from '../../../test-utils';
import { resetToasts, toastsShown } from '../../../test-utils/toastFake';
import { runningProfitOf } from '../stakingEstimate';
import { TaskWidget } from '../TaskWidget';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

const NOW = new Date('2025-03-20T12:00:00Z');
const HOUR = 3_600_000;

function serveStatus(status: Record<string, unknown>) {
  return installFetchFake()
    .on('getStakingStatus', { json: status })
    .on('getOption', { json: { option: { value: '2485300' } } })
    .on('getWalletBalance', { json: { available_balance: 150, staking_wallet: 550 } })
    .on('startStaking', { json: { is_success: true, message: 'Staked.' } });
}

const NOT_STAKING = { staking_status: false, task: null, message: '' };

async function openTab() {
  await renderPages({ TaskWidget: { component: TaskWidget } }, 'TaskWidget');
}

beforeEach(() => {
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'token-1';
  jest.setSystemTime(NOW);
  resetToasts();
});

describe('runningProfitOf', () => {
  it.each([
    ['0', '0'],
    ['1000', '$2-$5'],
    ['123456.78', '$246.91-$617.28'],
    ['-5', '0'],
    ['lots', '0'],
  ])('a staked balance of %s gives the estimate %s', (balance, estimate) => {
    expect(runningProfitOf(balance)).toBe(estimate);
  });
});

describe('TaskWidget', () => {
  afterEach(async () => {
    while (screen.queryAllByLabelText('Close').length > 0) await press('Close');
  });

  it('shows the estimate in both places and the company fund', async () => {
    PXAppState.get().stackedBalance = '1000';
    serveStatus(NOT_STAKING);
    await openTab();
    expect(screen.getByTestId('card-Running Profit')).toHaveTextContent('$2-$5');
    expect(screen.getByTestId('total-profit')).toHaveTextContent('$2-$5');
    expect(screen.getByTestId('card-Staking Fund')).toHaveTextContent('$1,000');
    expect(screen.getByTestId('company-staked-fund')).toHaveTextContent('$24,85,300');
  });

  it('a running stake shows "Staking...", turns the picture and counts the hours left', async () => {
    const assigned = new Date(NOW.getTime() - 9.5 * HOUR).toISOString();
    serveStatus({ staking_status: true, task: { assigned_date: assigned }, message: '' });
    await openTab();
    expect(screen.getByText('Staking...')).toBeTruthy();
    expect(screen.queryByText('Stake Now')).toBeNull();
    expect(screen.getByTestId('staking-ring-turning')).toBeTruthy();
    expect(screen.getByTestId('hours-pending')).toHaveTextContent('14 hours pending');
    expect(PXAppState.get().staking).toBe(true);
    expect(toastsShown()).toEqual([]);
  });

  it.each([
    // staking_status as sent, shown as staking
    ['true', false],
    [1, false],
    [true, true],
  ])('staking_status %j counts as staking: %s', async (status, staking) => {
    PXAppState.get().staking = !staking;
    serveStatus({ staking_status: status, message: '' });
    await openTab();
    expect(screen.queryByText('Staking...') !== null).toBe(staking);
    expect(PXAppState.get().staking).toBe(staking);
  });

  it.each([
    ['Staking unavailable for now', []],
    ['', []],
    [undefined, []],
    ['Your staking ends tomorrow.', ['Your staking ends tomorrow.']],
  ])('the message %j shows the toasts %j', async (message, toasts) => {
    serveStatus({ staking_status: false, message });
    await openTab();
    expect(toastsShown()).toEqual(toasts);
  });

  it('stakes against the balance the sheet opened with, then reloads the status and balances', async () => {
    PXAppState.get().availableBalance = '50';
    const api = serveStatus(NOT_STAKING);
    await openTab();
    await press('Stake Now');
    expect(screen.getByTestId('sheet-balance')).toHaveTextContent('50 USDT');
    await act(async () => {
      PXAppState.get().availableBalance = '10';
    });
    await typeInto('Amount', '49.99');
    await press('Stake Now');
    expect(toastsShown()).toEqual(['To stake minimum 50 USDT is required']);
    await typeInto('Amount', '50');
    await press('Stake Now');
    expect(screen.getByTestId('confirm-amount')).toHaveTextContent('50');
    expect(screen.getByText('Confirm Staking')).toBeTruthy();

    await press('Confirm and Stake');
    expect(api.sent('startStaking').map((request) => request.fields)).toEqual([{ amount: '50' }]);
    expect(toastsShown().pop()).toBe('Staked.');
    expect(screen.queryByTestId('confirm-amount')).toBeNull();
    expect(api.sent('getStakingStatus')).toHaveLength(2);
    expect(api.sent('getWalletBalance')).toHaveLength(1);
    expect(screen.getByTestId('card-Staking Fund')).toHaveTextContent('$550');
  });

  it('closing the confirmation without staking still reloads; closing the amount sheet does not', async () => {
    PXAppState.get().availableBalance = '500';
    const api = serveStatus(NOT_STAKING);
    await openTab();
    await press('Stake Now');
    await press('Close');
    expect(api.sent('getStakingStatus')).toHaveLength(1);

    await press('Stake Now');
    await typeInto('Amount', '100');
    await press('Stake Now');
    await press('Close');
    expect(api.sent('startStaking')).toHaveLength(0);
    expect(api.sent('getStakingStatus')).toHaveLength(2);
    expect(api.sent('getWalletBalance')).toHaveLength(1);
  });
});
