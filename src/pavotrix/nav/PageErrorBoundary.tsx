import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '../../platform/logger';
import { PavotrixIconButton } from '../PavotrixIconButton';
import { Text } from '../text';
import { PavotrixTheme } from '../theme';
import { pop } from './navigator';

interface Props {
  name: string;
  /** Shown in place of a stack page (its arrow closes it) or inside another page (it shows again). */
  inPlace: boolean;
  children: ReactNode;
}

/** A page that failed while drawing: a short text and a back arrow, the rest of the app usable. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`Page ${this.props.name} failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly showAgain = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.inPlace ? (
      <PageFailure onBack={this.showAgain} />
    ) : (
      <StackPageFailure onShowAgain={this.showAgain} />
    );
  }
}

/** A stack page's arrow closes it; the first page of the stack is shown again instead. */
function StackPageFailure({ onShowAgain }: { onShowAgain: () => void }) {
  const navigation = useNavigation();
  const onBack = () => {
    if (!navigation.canGoBack()) onShowAgain();
    else if (navigation.isFocused()) pop();
  };
  return <PageFailure onBack={onBack} />;
}

function PageFailure({ onBack }: { onBack: () => void }) {
  const theme = PavotrixTheme.of();
  return (
    <SafeAreaView style={styles.page} testID="page-failure">
      <View style={styles.bar}>
        <PavotrixIconButton
          icon={<MaterialIcons name="arrow-back-ios-new" size={24} color={theme.primaryText} />}
          borderRadius={30}
          buttonSize={50}
          fillColor={theme.secondaryBackground}
          onPressed={onBack}
          accessibilityLabel="Back"
        />
      </View>
      <View style={styles.body}>
        <Text style={[theme.bodyMedium, styles.text]}>This page could not be shown.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { fontSize: 16, textAlign: 'center' },
});
