import { useRef } from 'react';

import type { PageWebViewProps } from './PageWebView';

export type { PageWebViewProps } from './PageWebView';

/**
 * Only web pages are framed: a javascript: address would run its script inside the app's own
 * origin, with its stored login, where the device's web view keeps it apart. Anything else shows
 * an empty page.
 */
function framedAddress(uri: string): string {
  return /^https?:\/\//i.test(uri.trim()) ? uri : 'about:blank';
}

/**
 * The browser's stand-in for the embedded web view: an iframe. Its load event ends every page; the
 * start of a later page can be seen only when the framed page is of this origin.
 */
export function PageWebView({ uri, onLoadStart, onLoadEnd }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const watchNextPage = () => {
    try {
      frame.current?.contentWindow?.addEventListener('beforeunload', onLoadStart, { once: true });
    } catch {
      // a page of another origin cannot be watched
    }
  };

  return (
    <iframe
      ref={frame}
      data-testid="page-web-view"
      title={uri}
      src={framedAddress(uri)}
      onLoad={() => {
        onLoadEnd();
        watchNextPage();
      }}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
