import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageFrame } from '../../shell/component/PageFrame';
import { appBar, buttonStyle } from '../../shell/custom_widget';
import { interText } from '../../pavotrix/interText';
import { push, showModalBottomSheet } from '../../pavotrix/nav';
import { PavotrixIconButton } from '../../pavotrix/PavotrixIconButton';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { acceptedAmount, type AmountSheetResult } from '../component/amountEntry';
import { investingPictures } from '../component/investingPictures';
import { ConfirmInvestingWidget } from './ConfirmInvestingWidget';
import { LockToGrowCompoWidget } from './LockToGrowCompoWidget';
import { PlanTile } from './PlanTile';
import { LOCK_PLANS } from './plans';

/**
 * Adds the page to the shared map of page names by declaration merging; undefined means that it
 * takes no parameters. This exists for the type checker and does nothing at run time.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    LockToGrowWidget: undefined;
  }
}

/**
 * The lines double as React keys below, so they must differ from each other.
 */
const HIGHLIGHTS = [
  'Daily Profit Share',
  'Start with Just $100',
  'Start with Just 1 Month Locking',
];
const LIGHT_GREEN = '#8BC34A';

/** Asks for the amount of a locking in `plan`, then for its confirmation, which sends it. */
async function investIn(plan: string): Promise<void> {
  // Waits for the sheet to close, then reduces its result to the amount text, or to undefined when
  // there is none.
  const amount = acceptedAmount(
    await showModalBottomSheet<AmountSheetResult>(
      (close) => <LockToGrowCompoWidget plan={plan} close={close} />,
      { keyboardPadding: true, topRadius: 20 },
    ),
  );
  // Closing the first sheet without an amount ends the flow here, before anything is sent.
  if (amount === undefined) return;
  // Both sheets must get the same label, since the confirmation derives its description and the
  // period sent from it.
  await showModalBottomSheet<never>(
    (close) => <ConfirmInvestingWidget amount={amount} plan={plan} close={close} />,
    { topRadius: 20 },
  );
}

/** The page "Lock To Grow": the three plans and the way into a locking. */
export function LockToGrowWidget() {
  const theme = PavotrixTheme.of();
  // Starts at the first plan and is only set to indexes from the map over LOCK_PLANS, which is why
  // the button can assert that the plan exists. An empty list would break that.
  const [selectedPlan, setSelectedPlan] = useState(0);
  // Two thirds of the window width less 30: a width of 390 gives 390 / 1.5 - 30 = 230, and the
  // aspect ratio in the styles then sets the height to about 99.
  const pictureWidth = useWindowDimensions().width / 1.5 - 30;
  const historyButton = (
    <PavotrixIconButton
      icon={<MaterialIcons name="receipt-long" size={24} color={theme.primaryText} />}
      borderRadius={30}
      buttonSize={50}
      fillColor="transparent"
      onPressed={() => void push('LockinghistoryWidget', { type: 'locked' })}
      accessibilityLabel="Locking History"
    />
  );
  return (
    <PageFrame header={appBar('Lock To Grow', historyButton)} safeAreaBottom>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[interText(18, 500, theme.accent2), styles.centred]}>Upto</Text>
        <Image
          source={investingPictures.upto}
          style={[styles.upto, { width: pictureWidth }]}
          resizeMode="contain"
        />
        <Text style={[interText(22, 600), styles.centred]}>Monthly</Text>
        <Text style={[interText(16, 500), styles.centred, styles.tagline]}>
          Lock your fund to Invest & get huge Return
        </Text>
        {HIGHLIGHTS.map((line) => (
          <View key={line} style={styles.highlight}>
            <MaterialIcons name="check-circle" size={20} color={LIGHT_GREEN} />
            <Text style={[interText(14, 500), styles.highlightText]}>{line}</Text>
          </View>
        ))}
        <Text style={[interText(18, 600), styles.heading]}>Change Plan</Text>
        {LOCK_PLANS.map((plan, index) => (
          <PlanTile
            key={plan.label}
            plan={plan}
            selected={index === selectedPlan}
            onSelect={() => setSelectedPlan(index)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PXButtonWidget
          text="Invest Now"
          options={buttonStyle()}
          onPressed={() => investIn(LOCK_PLANS[selectedPlan]!.label)}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  upto: { alignSelf: 'center', aspectRatio: 630 / 270, marginVertical: 4 },
  tagline: { marginTop: 8, marginBottom: 16 },
  highlight: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  highlightText: { marginLeft: 10 },
  heading: { marginTop: 24 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
