import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CustomMixedRenderer } from 'react-native-render-html';

import { HtmlView } from '../../pavotrix/HtmlView';
import { replaceAllFixedSizeAttributes } from './replaceAllFixedSizeAttributes';

// A link in an article is shown as a link but opens nothing.
const InertLink: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} onPress={undefined} />
);

const RENDERERS = { a: InertLink };

/**
 * An article body given as HTML, drawn with the renderer's default styles as native views: it is
 * shown, never run (no script of it runs).
 */
export const NewsBody = memo(function NewsBody({ html, margin }: { html: string; margin: number }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      source={{ html: replaceAllFixedSizeAttributes(html) }}
      contentWidth={width - 2 * margin}
      renderers={RENDERERS}
    />
  );
});
