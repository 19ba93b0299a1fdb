import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { formatPrice } from '../../shell/custom_function';
import { AutoSizeText } from '../../pavotrix/AutoSizeText';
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
          <Text
            style={interText(16, 600)}
            testID={`fund-${title}`}
          >{`$${formatPrice(amount)}`}</Text>
        </View>
      </View>
      <View style={[styles.strip, { backgroundColor: theme.primaryBackground }]}>
        <Text style={interText(12, 500, theme.accent2)}>Earning</Text>
        <AutoSizeText
          style={[interText(12, 600, theme.primary), styles.earning]}
          minFontSize={8}
          testID={`earning-${title}`}
        >
          {earning}
        </AutoSizeText>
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
        <Text
          style={interText(16, 600)}
          testID="fund-Growth Fund"
        >{`$${formatPrice(amount)}`}</Text>
      </View>
      <View style={styles.monthly}>
        <Text style={interText(13, 500, theme.accent2)}>Monthly 25%</Text>
        <Text style={interText(14, 600, theme.primary)} testID="earning-Growth Fund">
          {earning}
        </Text>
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
  freezeBalance: string;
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
  titles: { marginLeft: 8, flexShrink: 1 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginTop: 10,
  },
  earning: { marginLeft: 6 },
  growth: { flexDirection: 'row', alignItems: 'center' },
  monthly: { marginLeft: 'auto', alignItems: 'flex-end' },
});
