import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { HtmlView } from '../../pavotrix/HtmlView';

import { getJsonField, jsonText } from '../../pavotrix/getJsonField';
import { PavotrixTheme } from '../../pavotrix/theme';
import { PageFrame } from '../component/PageFrame';
import { ApiService } from '../CustomApiFunc';
import { loading } from '../custom_widget';
import { useRequest } from '../request';

interface Props {
  /** The page title, also the key under which the backend keeps the page. */
  title: string;
}

const HORIZONTAL_PADDING = 20;
const BLACK_TEXT = { color: '#000000' };
const TEXT_PROPS = { allowFontScaling: false };
// Links in a legal page are shown but not followed.
const RENDERERS_PROPS = { a: { onPress: () => undefined } };

/**
 * "getStaticPage": the page's HTML; "" for an empty reply or a page without text, undefined for a
 * reply without `data` (the spinner stays).
 */
function readStaticPage(reply: unknown): string | undefined {
  if (reply === undefined) return '';
  const page = getJsonField(reply, '$.data');
  if (page === undefined || page === null) return undefined;
  const value = typeof page === 'object' ? getJsonField(page, '$.value') : null;
  return value === undefined || value === null ? '' : jsonText(value);
}

/** A static page that the backend keeps as HTML under its title. */
export function TermsConditionWidget({ title }: Props) {
  const theme = PavotrixTheme.of();
  const [html, setHtml] = useState<string>();
  // A failed request ends the spinner; a pull asks again.
  const [failed, setFailed] = useState(false);
  const { run } = useRequest();
  const { width } = useWindowDimensions();

  const load = useCallback(() => {
    void run(
      () => new ApiService().preAuthPost('getStaticPage', { key: title }),
      (reply) => {
        const page = readStaticPage(reply);
        if (page !== undefined) setHtml(page);
      },
    ).then((applied) => setFailed(!applied));
  }, [run, title]);

  useEffect(load, [load]);

  const retry = () => {
    setFailed(false);
    load();
  };

  return (
    <PageFrame title={title} unfocusOnBackgroundTap={false}>
      {html === undefined && !failed ? (
        loading()
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          testID="static-page"
          refreshControl={
            failed ? (
              <RefreshControl refreshing={false} onRefresh={retry} colors={[theme.primary]} />
            ) : undefined
          }
        >
          <HtmlView
            source={{ html: html ?? '' }}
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
