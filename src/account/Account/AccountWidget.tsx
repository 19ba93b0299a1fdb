/*
 * Draws the account tab from the signed-in user and the installed version, with a menu built from
 * plain data. `cards` lists the menu rows in groups; the render code turns each group into a card
 * and each row into a button that runs its `onPress`. Most rows push a page, either a native one
 * or a web page whose address comes from `sitePage`. Logging out is the exception: it asks first,
 * then clears the login state and opens the login page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PXAppState, type UserRecord } from '../../shell/app_state';
import { useAppStateValue } from '../../shell/app_state_context';
import { showConfirmation } from '../../shell/component/ConfirmationWidget';
import { PageFrame } from '../../shell/component/PageFrame';
import { settings } from '../../shell/config';
import {
  loginPageInPlaceOfStack,
  privacyPageRouteBuilder,
  termsPageRouteBuilder,
} from '../../shell/custom_widget';
import { useMainPageValue } from '../../shell/MainPage/mainPageShared';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { push } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { avatarUrl } from '../../shell/userRecord';
import { clearLoginState } from './logout';

/**
 * Adds these routes to the shared `PageParams` interface by declaration merging, so their names
 * and params are known to the type checker. `undefined` marks a page that takes no params.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    AccountWidget: undefined;
    NotificationWidget: undefined;
  }
}

/**
 * Taken from the icon component's own props, so a misspelt icon name in `cards` fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface Row {
  icon: IconName;
  /**
   * Also serves as the React key, so it must be unique within its card.
   */
  label: string;
  /**
   * Handlers return different things, `logout` a promise for one; the button discards the result
   * with `void`.
   */
  onPress: () => unknown;
}

const AVATAR_SIZE = 90;

/** A page of the product web site, without its own header and footer. */
export function sitePage(path: string): string {
  // Trailing slashes are cut from the configured address, so `path` must bring its own leading
  // slash: a base ending in "//" with "/blog" gives the base, then "/blog?remove=header-footer".
  // The query is appended as it is, so `path` must not already contain one.
  return `${settings.siteUrl.replace(/\/+$/, '')}${path}?remove=header-footer`;
}

/**
 * Only a missing value becomes 'N/A', which includes the case of no user at all. An empty string
 * is shown as empty, and a value of another type is converted, so 7 becomes "7".
 */
function shownText(user: UserRecord | null, key: 'name' | 'email'): string {
  const value = user?.[key];
  if (value === undefined || value === null) return 'N/A';
  return typeof value === 'string' ? value : String(value);
}

function Avatar({ url }: { url: string | undefined }) {
  // No address and a failed download are separate cases: this one draws a placeholder without
  // trying to load anything, while the `fallback` below stands in for a picture that could not be
  // loaded. Their test IDs differ so that tests can tell them apart.
  if (url === undefined) {
    return (
      <View style={[styles.avatar, styles.centre]} testID="avatar-empty">
        <MaterialIcons name="person" size={60} color="#9E9E9E" />
      </View>
    );
  }
  return (
    <CachedNetworkImage
      uri={url}
      style={styles.avatar}
      testID="avatar"
      fallback={
        <View style={styles.centre} testID="avatar-failed">
          <MaterialIcons name="person" size={60} color="#424242" />
        </View>
      }
    />
  );
}

/** The account tab: who is signed in, the account and help menu, the version and logout. */
export function AccountWidget() {
  const theme = PavotrixTheme.of();
  const user = useAppStateValue((state) => state.user);
  const installedVersion = useMainPageValue('installedVersion');

  // Shared by the picture at the top and the "My account" row, so both lead to the same page.
  const openProfile = () => push('ProfilePageWidget');

  const logout = async () => {
    // Declining the question ends here, with the login state and the current page untouched.
    if (!(await showConfirmation('Logout', 'Are you sure want to logout?'))) return;
    // The state is cleared before the login page is opened, so that page does not start with the
    // old user's login still in place.
    clearLoginState(PXAppState.get());
    loginPageInPlaceOfStack();
  };

  // The outer arrays are the cards and the inner ones their rows. A card is keyed by the label of
  // its first row, so no card may be empty and no two may start with the same label.
  const cards: Row[][] = [
    [
      { icon: 'person', label: 'My account', onPress: openProfile },
      { icon: 'notifications', label: 'Notification', onPress: () => push('NotificationWidget') },
      { icon: 'security', label: 'Security', onPress: () => push('GeneralWidget') },
      {
        icon: 'help',
        label: 'Guide',
        onPress: () => push('WebViewPage', { link: sitePage('/blog'), title: 'Guide' }),
      },
    ],
    [
      { icon: 'ad-units', label: 'Terms & Conditions', onPress: termsPageRouteBuilder },
      { icon: 'verified', label: 'Privacy Policy', onPress: privacyPageRouteBuilder },
    ],
    [
      {
        icon: 'email',
        label: 'Contact',
        onPress: () => push('WebViewPage', { link: sitePage('/contact'), title: 'Contact' }),
      },
      {
        icon: 'abc',
        label: 'About',
        onPress: () => push('WebViewPage', { link: sitePage('/about-us'), title: 'About' }),
      },
      { icon: 'logout', label: 'Log out', onPress: logout },
    ],
  ];

  const nameStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 22,
    fontWeight: 700,
  });
  const emailStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 14,
    color: theme.accent1,
  });
  const rowStyle = TextStyleHelper.override(theme.bodyMedium, {
    fontFamily: 'Inter',
    fontSize: 16,
    fontWeight: 500,
  });
  // The picture has no text of its own, so its button carries an `aria-label`; the menu rows are
  // named by the label drawn inside them.
  return (
    <PageFrame unfocusOnBackgroundTap={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          style={styles.avatarArea}
          onPress={() => void openProfile()}
          role="button"
          aria-label="Profile picture"
        >
          <Avatar url={avatarUrl(user)} />
        </Pressable>
        <Text style={[nameStyle, styles.centred]}>{shownText(user, 'name')}</Text>
        <Text style={[emailStyle, styles.centred, styles.email]}>{shownText(user, 'email')}</Text>
        {cards.map((rows) => (
          <View
            key={rows[0]!.label}
            style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
          >
            {rows.map((row) => (
              <Pressable
                key={row.label}
                style={styles.row}
                onPress={() => void row.onPress()}
                role="button"
              >
                <MaterialIcons name={row.icon} size={24} color={theme.primaryText} />
                <Text style={[rowStyle, styles.rowLabel]}>{row.label}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <Text style={[styles.version, styles.centred]}>{`Version ${installedVersion}`}</Text>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The radius is half of `AVATAR_SIZE`, 90 / 2 = 45, which makes the square a circle, and
 * `overflow: 'hidden'` clips the picture to it. `centre` places child views in the middle, while
 * `centred` only aligns text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 140 },
  avatarArea: { alignSelf: 'center', marginBottom: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: '#E0E0E0',
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  email: { marginTop: 4, marginBottom: 20 },
  card: { borderRadius: 15, paddingVertical: 6, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowLabel: { marginLeft: 14 },
  version: { color: '#BDBDBD', fontSize: 13, marginTop: 4 },
});
