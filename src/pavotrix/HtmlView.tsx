import { lazy, Suspense } from 'react';
import type { RenderHTMLProps } from 'react-native-render-html';

// The HTML renderer and its parsers are large: they are a part of the bundle of their own (pages
// that share them would otherwise load them at start), fetched as soon as a page that shows HTML
// is loaded, while that page still waits for its content.
const renderer = import('react-native-render-html');
const RenderHtml = lazy(() => renderer);

/** Shows HTML as native views; nothing until the renderer has loaded. */
export function HtmlView(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
