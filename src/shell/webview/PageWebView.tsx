import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface PageWebViewProps {
  uri: string;
  /** A page (the first or one reached by a link) starts loading. */
  onLoadStart: () => void;
  /** That page has finished loading, or failed to (the view then shows its own error page). */
  onLoadEnd: () => void;
}

/** The embedded web view: JavaScript on, links followed inside the view. */
export function PageWebView({ uri, onLoadStart, onLoadEnd }: PageWebViewProps) {
  return (
    <WebView
      testID="page-web-view"
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
