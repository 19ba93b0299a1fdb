import { useRef, useState } from 'react';
import { Easing, StyleSheet } from 'react-native';

import { PageFrame } from '../../shell/component/PageFrame';
import { UnderlineTabBar } from '../../shell/component/UnderlineTabBar';
import { interText } from '../../pavotrix/interText';
import { PageView, type PageViewHandle } from '../../pavotrix/pageView';
import { PavotrixTheme } from '../../pavotrix/theme';
import { MyTeamSide } from './MyTeamSide';
import { ReferralSide } from './ReferralSide';
import { useReferralTab } from './useReferralTab';

const SIDES = ['Referral', 'My Team'] as const;

/** The referral tab of the main page: the "Referral" and "My Team" sides under a tab bar. */
export function ReferralWidget() {
  const theme = PavotrixTheme.of();
  const tab = useReferralTab();
  const [side, setSide] = useState(0);
  const pages = useRef<PageViewHandle>(null);
  return (
    <PageFrame testID="referral-page">
      <UnderlineTabBar
        tabs={SIDES}
        selected={SIDES[side]!}
        onSelect={(label) => {
          const index = SIDES.indexOf(label);
          setSide(index);
          void pages.current?.animateToPage(index, 300, Easing.inOut(Easing.ease));
        }}
        style={styles.tabBar}
        labelStyle={(selected) => interText(18, 500, selected ? theme.primary : theme.accent1)}
      />
      <PageView ref={pages} onPageChanged={setSide} testID="referral-sides">
        <ReferralSide tab={tab} />
        <MyTeamSide tab={tab} />
      </PageView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  tabBar: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
});
