import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { formatPrice } from '../../shell/custom_function';
import { FigureText } from '../../pavotrix/FigureText';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { investingPictures } from '../component/investingPictures';
import type { EarningEstimates } from './homeFigures';

function FundCard({
  amount,
  icon,
  earning,
  title,
}: {
  amount: string;
  icon: ImageSourcePropType;
  earning: string;
  title: string;
}) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.card, styles.half, { backgroundColor: theme.secondaryBackground }]}>
      <View style={styles.top}>
        <Image source={icon} style={styles.icon} />
        <View style={styles.titles}>
          <Text style={interText(13, 500, theme.accent2)}>{title}</Text>
          <FigureText style={interText(16, 600)} testID={`fund-${title}`}>
            {`$${formatPrice(amount)}`}
          </FigureText>
        </View>
      </View>
      <View style={[styles.strip, { backgroundColor: theme.primaryBackground }]}>
        <Text style={interText(12, 500, theme.accent2)}>Earning</Text>
        <FigureText
          style={interText(12, 600, theme.primary)}
          boxStyle={styles.earning}
          align="right"
          testID={`earning-${title}`}
        >
          {earning}
        </FigureText>
      </View>
    </View>
  );
}

function GrowthCard({ amount, earning }: { amount: string; earning: string }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.card, styles.growth, { backgroundColor: theme.secondaryBackground }]}>
      <Image source={investingPictures.growthFund} style={styles.icon} />
      <View style={styles.titles}>
        <Text style={interText(13, 500, theme.accent2)}>Growth Fund</Text>
        <FigureText style={interText(16, 600)} testID="fund-Growth Fund">
          {`$${formatPrice(amount)}`}
        </FigureText>
      </View>
      <View style={styles.monthly}>
        <Text style={interText(13, 500, theme.accent2)}>Monthly 25%</Text>
        <FigureText
          style={interText(14, 600, theme.primary)}
          align="right"
          testID="earning-Growth Fund"
        >
          {earning}
        </FigureText>
      </View>
    </View>
  );
}

/** The staked, locked and growth funds with their earning estimates. */
export function FundCards({
  stackedBalance,
  lockedBalance,
  freezeBalance,
  earnings,
}: {
  stackedBalance: string;
  lockedBalance: string;
  /**
   * Shown as the amount of the growth fund.
   */
  freezeBalance: string;
  /**
   * Passed in beside the balances and not derived from them here, so the amounts can change while
   * the estimates stay as they were.
   */
  earnings: EarningEstimates;
}) {
  return (
    <View>
      <View style={styles.pair}>
        <FundCard
          title="Staked Fund"
          icon={investingPictures.stakedFund}
          amount={stackedBalance}
          earning={earnings.stakedEarning}
        />
        <FundCard
          title="Locked Fund"
          icon={investingPictures.lockedFund}
          amount={lockedBalance}
          earning={earnings.lockedEarning}
        />
      </View>
      <GrowthCard amount={freezeBalance} earning={earnings.growthEarning} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  card: { borderRadius: 16, padding: 12, marginTop: 12 },
  half: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, resizeMode: 'contain' },
  titles: { marginLeft: 8, flex: 1 },
  // An estimate too wide to sit beside "Earning" takes a line of its own.
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 10,
  },
  earning: { flex: 1, marginLeft: 6 },
  growth: { flexDirection: 'row', alignItems: 'center' },
  monthly: { flex: 1, marginLeft: 8, alignItems: 'flex-end' },
});
