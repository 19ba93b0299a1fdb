/*
 * Hosts the main screen: a horizontal view with the news at index 0 and the tabs at index 1, where
 * it opens. The chosen tab decides which registered page fills the tab area, which icon is marked
 * and whether the news can be swiped to. Mounting sends the start requests and starts the balance
 * timer.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegisteredPage, useBackKey, type ParamlessPageName } from '../../pavotrix/nav';
import { PageView } from '../../pavotrix/pageView';
import { exitApp } from '../../platform/appExit';
import { showConfirmation } from '../component/ConfirmationWidget';
import { useRequest } from '../request';
import { autoCallWalletApi, dataApi, registerAndReadVersion } from './mainPageStart';
import { MainTabBar, type MainTab } from './MainTabBar';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    MainPageWidget: undefined;
    NewsWidget: undefined;
    ReferralWidget: undefined;
  }
}

/**
 * The order matters: index 0 is the tab shown first and the only one that lets the news page be
 * swiped to.
 */
const TABS: readonly (MainTab & { page: ParamlessPageName })[] = [
  { icon: 'home', label: 'Home', page: 'HomeWidget' },
  { icon: 'task-alt', label: 'Staking', page: 'TaskWidget' },
  { icon: 'wallet', label: 'Wallet', page: 'WalletWidget' },
  { icon: 'account-tree', label: 'Referral', page: 'ReferralWidget' },
  { icon: 'person', label: 'Account', page: 'AccountWidget' },
];

/**
 * These indexes must match the order of the PageView's children.
 */
const NEWS_PAGE = 0;
const TABS_PAGE = 1;

/**
 * The hub: five tabs under a floating bar, and the news feed one page to the left of the first
 * tab. While it exists it refreshes the balances every minute.
 */
export function MainPageWidget() {
  const [tab, setTab] = useState(0);
  const { run } = useRequest();

  // Returning stopRefresh ends the balance timer on unmount; without it a closed main page would
  // go on fetching. A changed run would repeat the start requests and restart the timer.
  useEffect(() => {
    dataApi(run);
    const stopRefresh = autoCallWalletApi();
    registerAndReadVersion(run);
    return stopRefresh;
  }, [run]);

  // The empty dependency list keeps one handler across renders, so changing tabs hands useBackKey
  // the same function.
  useBackKey(
    useCallback(() => {
      void showConfirmation('Exit app', 'Are your sure want to exit app?').then((yes) => {
        if (yes) exitApp();
      });
    }, []),
  );

  return (
    <View style={styles.page} testID="main-page">
      <PageView initialPage={TABS_PAGE} scrollEnabled={tab === 0} testID="main-pages">
        <RegisteredPage key={NEWS_PAGE} name="NewsWidget" />
        <View key={TABS_PAGE} style={styles.page}>
          <RegisteredPage name={TABS[tab]!.page} />
          <MainTabBar tabs={TABS} selected={tab} onSelect={setTab} />
        </View>
      </PageView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
