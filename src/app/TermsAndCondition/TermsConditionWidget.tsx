import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { runQuietly } from '../../pavotrix/actions';
import { getJsonField, jsonText } from '../../pavotrix/getJsonField';
import { PageFrame } from '../component/PageFrame';
import { ApiService } from '../CustomApiFunc';
import { loading } from '../custom_widget';

interface Props {
  /** The page title, also the key under which the backend keeps the page. */
  title: string;
}

const HORIZONTAL_PADDING = 20;
const BLACK_TEXT = { color: '#000000' };
const TEXT_PROPS = { allowFontScaling: false };
// Links in a legal page are shown but not followed.
const RENDERERS_PROPS = { a: { onPress: () => undefined } };

/** A static page that the backend keeps as HTML under its title. */
export function TermsConditionWidget({ title }: Props) {
  const [isLoading, setIsLoading] = useState(true);
  const [html, setHtml] = useState('');
  const { width } = useWindowDimensions();

  useEffect(() => {
    let open = true;
    runQuietly(async () => {
      const reply = await new ApiService().preAuthPost('getStaticPage', { key: title });
      if (!open) return;
      if (reply === undefined) {
        setIsLoading(false);
        return;
      }
      const page = getJsonField(reply, '$.data');
      // A reply without the page leaves the spinner on.
      if (page === undefined || page === null) return;
      const value = typeof page === 'object' ? getJsonField(page, '$.value') : null;
      setHtml(value === undefined || value === null ? '' : jsonText(value));
      setIsLoading(false);
    });
    return () => {
      open = false;
    };
  }, [title]);

  return (
    <PageFrame title={title} unfocusOnBackgroundTap={false}>
      {isLoading ? (
        loading()
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="static-page">
          <RenderHtml
            source={{ html }}
            contentWidth={width - 2 * HORIZONTAL_PADDING}
            baseStyle={BLACK_TEXT}
            tagsStyles={{ a: BLACK_TEXT }}
            renderersProps={RENDERERS_PROPS}
            defaultTextProps={TEXT_PROPS}
          />
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: HORIZONTAL_PADDING, paddingVertical: 10 },
});
