/*
 * Shows the onboarding pages in a swipeable carousel with sliding dots, and leads to the login
 * page by "Next" on the last page or "Skip" on any page. Two values follow the carousel:
 * currentPage decides what "Next" does, and the animated position tells PageIndicator where the
 * active dot belongs. Button and dot presses move the carousel through the model's ref, and a page
 * change reported by the carousel comes back through setCurrentPage.
 */
import { useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageModel } from '../../pavotrix/model';
import { PageView } from '../../pavotrix/pageView';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { AppLogo } from '../component/AppLogo';
import { PageFrame } from '../component/PageFrame';
import { buttonStyle, loginPageRouteBuilder } from '../custom_widget';
import { IntroAppModel } from './IntroAppModel';
import { PageIndicator } from './PageIndicator';

/**
 * Adds this page to the typed page parameters; undefined means it is opened without any.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    IntroAppWidget: undefined;
  }
}

/* eslint-disable @typescript-eslint/no-require-imports */
const INTRO_PAGES = [
  {
    picture: require('../../../assets/images/step1.png'),
    title: 'Team Up For Success',
    text: 'Get ready to unleash your potential and witness the power of teamwork as we embark on this extraordinary project.',
  },
  {
    picture: require('../../../assets/images/step2.png'),
    title: 'User-Friendly at its Core',
    text: 'Discover the essence of user-friendliness as our interface empowers you with intuitive controls and effortless interactions',
  },
  {
    picture: require('../../../assets/images/step3.png'),
    title: 'Easy Task Creation',
    text: 'Quickly add tasks, set due dates, and add descriptions with ease using our task manager app. Simplify your workflow and stay organized.',
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const PAGE_MARGIN = 24;
/**
 * Milliseconds of one carousel move, shared by "Next" and the dots. The tests advance their clock
 * by the same 500.
 */
const STEP_MS = 500;

/** The onboarding carousel shown while no login is stored; it leads to the login page. */
export function IntroAppWidget() {
  const theme = PavotrixTheme.of();
  const { pageViewController } = usePageModel(() => new IntroAppModel());
  const [currentPage, setCurrentPage] = useState(0);
  // Created in the state initialiser, so one Animated.Value lives as long as the component. A new
  // one on each render would start again at 0 and lose the carousel's place.
  const [position] = useState(() => new Animated.Value(0));
  // A window 360 wide gives a picture 312 wide, with one margin of 24 taken off each side.
  const pictureSize = useWindowDimensions().width - 2 * PAGE_MARGIN;

  // The optional call makes a press do nothing while the ref is still null.
  const animateTo = (index: number, easing: (value: number) => number) =>
    pageViewController.current?.animateToPage(index, STEP_MS, easing);

  // Moves on from index 0 or 1 and opens the login page from index 2, the last of the three
  // INTRO_PAGES. The bound is a literal, so it has to change together with the number of pages.
  const nextPage = () => {
    log(`page: ${currentPage}`);
    if (currentPage > 1) {
      void loginPageRouteBuilder();
      return;
    }
    const next = currentPage + 1;
    // Set at once instead of waiting for onPageChanged, so that another press during the move can
    // already count from the new page.
    setCurrentPage(next);
    // The button stays as it is while the carousel moves.
    void animateTo(next, Easing.inOut(Easing.ease));
  };

  const titleStyle = TextStyleHelper.override(theme.titleMedium, {
    fontFamily: 'Inter',
    fontSize: 20,
    fontWeight: 600,
    letterSpacing: 0,
  });
  const textStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 14,
    letterSpacing: 0,
  });
  // Turns the shared button style into an outline. The later keys win over the spread, and
  // textStyle is spread again so that only its colour changes.
  const skipOptions = {
    ...buttonStyle(),
    color: 'transparent',
    elevation: 0,
    borderSide: { color: theme.primaryText, width: 1 },
    textStyle: { ...buttonStyle().textStyle, color: theme.primaryText },
  };

  // The indicator lies over the bottom of the carousel; its box-none wrapper lets swipes beside
  // the dots through to the PageView.
  return (
    <PageFrame safeAreaBottom testID="intro">
      <View style={styles.logoRow}>
        <AppLogo style={styles.logo} />
      </View>
      <View style={styles.carousel}>
        <PageView
          ref={pageViewController}
          onPageChanged={setCurrentPage}
          position={position}
          testID="intro-carousel"
        >
          {INTRO_PAGES.map((page) => (
            <View key={page.title} style={styles.page}>
              <Image
                source={page.picture}
                style={{ width: pictureSize, height: pictureSize, maxHeight: '70%' }}
                resizeMode="contain"
              />
              <Text style={[titleStyle, styles.title]}>{page.title}</Text>
              <Text style={[textStyle, styles.text]} numberOfLines={3} ellipsizeMode="tail">
                {page.text}
              </Text>
            </View>
          ))}
        </PageView>
        <View style={styles.indicator} pointerEvents="box-none">
          <PageIndicator
            count={INTRO_PAGES.length}
            position={position}
            activeColor={theme.secondary}
            inactiveColor={theme.accent1}
            onDotPressed={(index) => void animateTo(index, Easing.ease)}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <PXButtonWidget text="Next" options={buttonStyle()} onPressed={nextPage} />
        <View style={styles.gap} />
        <PXButtonWidget text="Skip" options={skipOptions} onPressed={loginPageRouteBuilder} />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  logoRow: { alignItems: 'center', paddingTop: 16 },
  logo: { width: 250, height: 60 },
  carousel: { flex: 1 },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: PAGE_MARGIN, paddingTop: 16 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  buttons: { paddingHorizontal: PAGE_MARGIN, paddingTop: 16, paddingBottom: 16 },
  gap: { height: 12 },
});
