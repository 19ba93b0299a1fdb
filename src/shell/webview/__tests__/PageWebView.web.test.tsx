/*
 * Renders the iframe variant with a table of addresses and compares the `src` that reaches the
 * frame.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { PageWebView } from '../PageWebView.web';

describe('PageWebView in a browser', () => {
  // The upper-case scheme must pass unchanged, and a leading space must not hide a javascript:
  // address.
  it.each([
    [
      'https://zelbrano.test/blog?remove=header-footer',
      'https://zelbrano.test/blog?remove=header-footer',
    ],
    ['HTTP://127.0.0.1:8080/page', 'HTTP://127.0.0.1:8080/page'],
    ['javascript:alert(document.cookie)', 'about:blank'],
    [' javascript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['', 'about:blank'],
  ])('frames %j as %j', async (link, framed) => {
    await renderAsync(<PageWebView uri={link} onLoadStart={() => {}} onLoadEnd={() => {}} />);
    // The iframe is the component's outermost element, so `root` is the frame.
    expect(screen.root?.props.src).toBe(framed);
  });
});
