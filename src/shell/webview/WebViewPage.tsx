import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PavotrixTheme } from '../../pavotrix/theme';
import { setStatusBarColor } from '../../platform/statusBar';
import { PageFrame } from '../component/PageFrame';
import { PageLoaderWidget } from '../component/PageLoaderWidget';
import { PageWebView } from './PageWebView';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    WebViewPage: { link: string; title: string };
  }
}

interface Props {
  /** The web address to show. */
  link: string;
  /** The bar's title ("" for a bar with only the back button). */
  title: string;
}

/** A web page in the in-app web view, under a title bar; busy while each page loads. */
export function WebViewPage({ link, title }: Props) {
  const theme = PavotrixTheme.of();
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    setStatusBarColor(theme.primaryBackground);
    return () => setStatusBarColor('transparent');
  }, [theme]);

  return (
    <PageFrame title={title} background={theme.primaryBackground} unfocusOnBackgroundTap={false}>
      <View style={styles.body}>
        <PageWebView
          uri={link}
          onLoadStart={() => setIsLoading(true)}
          onLoadEnd={() => setIsLoading(false)}
        />
        {isLoading ? <PageLoaderWidget /> : null}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
