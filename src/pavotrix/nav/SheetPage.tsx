import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { useClosePage } from './closePage';

interface Props {
  /** Corner radius of the top corners. */
  topRadius?: number;
  children: ReactNode;
  testID?: string;
}

/**
 * The body of a page registered with `sheetPageOptions`: a modal bottom sheet that lives on the
 * page stack, so pages pushed from it cover it and the back key closes it like a page. A tap on
 * the dimmed backdrop closes it; a tap on the sheet removes the keyboard focus; the sheet rises
 * above the on-screen keyboard.
 */
export function SheetPage({ topRadius = 20, children, testID }: Props) {
  const close = useClosePage();
  return (
    <KeyboardAvoidingView
      style={styles.area}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => close()}
        accessibilityLabel="Dismiss"
        testID="sheet-barrier"
      />
      <Pressable
        onPress={Keyboard.dismiss}
        accessible={false}
        style={[styles.sheet, { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }]}
        testID={testID}
      >
        <View>{children}</View>
      </Pressable>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { width: '100%', overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
