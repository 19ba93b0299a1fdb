import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

// The native web view has no test renderer: a plain view carrying the same props.
export const WebView = forwardRef<View, ViewProps>(function WebView(props, ref) {
  return <View ref={ref} testID="webview" {...props} />;
});
export default WebView;
