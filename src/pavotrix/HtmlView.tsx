import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { RenderHTMLProps } from 'react-native-render-html';

import { PavotrixTheme } from './theme';

// The HTML renderer and its parsers are large: they load when the first HTML is shown, in a part
// of the bundle of their own (pages that share them would otherwise load them at start).
const RenderHtml = lazy(() => import('react-native-render-html'));

/** Shows HTML as native views, with a spinner until the renderer has loaded. */
export function HtmlView(props: RenderHTMLProps) {
  return (
    <Suspense fallback={<RendererSpinner />}>
      <RenderHtml {...props} />
    </Suspense>
  );
}

function RendererSpinner() {
  const theme = PavotrixTheme.of();
  return <ActivityIndicator color={theme.primary} style={styles.spinner} testID="html-loading" />;
}

const styles = StyleSheet.create({ spinner: { marginVertical: 24 } });
