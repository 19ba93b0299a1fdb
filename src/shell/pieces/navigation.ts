import { Keyboard } from 'react-native';

import { pop, push, resetTo } from '../../pavotrix/nav';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    TermsConditionWidget: { title: string };
  }
}

/** Removes the keyboard focus (closes the on-screen keyboard). */
export function unfocusOnTap(): void {
  Keyboard.dismiss();
}

/** Closes the current page without a result. Sheets and dialogs close through their `close`. */
export function popOnTap(): void {
  pop();
}

/** A new main page in place of the whole stack: no main page stays beneath it, refreshing. */
export function mainPageInPlaceOfStack(): void {
  resetTo('MainPageWidget');
}

/**
 * The login page in place of the whole stack, after a logout: a main page beneath would go on
 * refreshing the balances without a login.
 */
export function loginPageInPlaceOfStack(): void {
  resetTo('LoginPageWidget');
}

export function loginPageRouteBuilder() {
  return push('LoginPageWidget');
}

export function termsPageRouteBuilder() {
  return push('TermsConditionWidget', { title: 'Terms & Conditions' });
}

export function privacyPageRouteBuilder() {
  return push('TermsConditionWidget', { title: 'Privacy Policy' });
}
