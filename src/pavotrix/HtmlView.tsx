import { lazy, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer and its parsers are large: they load when the first HTML is shown, in a part
// of the bundle of their own (pages that share them would otherwise load them at start).
const RenderHtml = lazy(() => import('react-native-render-html'));

/** Shows HTML as native views; nothing until the renderer has loaded. */
export function HtmlView(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
