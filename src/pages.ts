import { TermsConditionWidget } from './app/TermsAndCondition/TermsConditionWidget';
import { WebViewPage } from './app/webview/WebViewPage';
import type { PageRegistry } from './pavotrix/nav';

/**
 * Every page the navigator can show, by name. This is the one module that knows all pages: pages
 * push each other by name, so no page imports another to open it.
 */
export const pages: PageRegistry = {
  TermsConditionWidget: { component: TermsConditionWidget },
  WebViewPage: { component: WebViewPage },
};
