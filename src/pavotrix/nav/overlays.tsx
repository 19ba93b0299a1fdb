import { useSyncExternalStore, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import { PavotrixTheme } from '../theme';

export type CloseOverlay<R> = (result?: R) => void;
type Render<R> = (close: CloseOverlay<R>) => ReactNode;

export interface SheetOptions {
  /** A tap outside or the back key closes the sheet with no result (default true). */
  isDismissible?: boolean;
  /** Corner radius of the top corners (0 for none). */
  topRadius?: number;
  /** Shows the grey grab handle (60 x 5) at the top. */
  showHandle?: boolean;
  /** Lifts the sheet above the on-screen keyboard. */
  keyboardPadding?: boolean;
  backgroundColor?: ColorValue;
}

export interface DialogOptions {
  /** A tap outside or the back key closes the dialog with no result (default true). */
  barrierDismissible?: boolean;
}

interface Entry {
  id: number;
  kind: 'sheet' | 'dialog';
  render: Render<unknown>;
  dismissible: boolean;
  sheet: SheetOptions;
  close: CloseOverlay<unknown>;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Entry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

function open<R>(
  kind: Entry['kind'],
  render: Render<R>,
  dismissible: boolean,
  sheet: SheetOptions,
): Promise<R | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const close: CloseOverlay<unknown> = (result) => {
      if (settled) return;
      settled = true;
      publish(entries.filter((entry) => entry.id !== id));
      resolve(result as R | undefined);
    };
    publish([
      ...entries,
      { id, kind, render: render as Render<unknown>, dismissible, sheet, close },
    ]);
  });
}

/** Opens a modal bottom sheet; settles with the value it closes with. */
export function showModalBottomSheet<R = unknown>(
  render: Render<R>,
  options: SheetOptions = {},
): Promise<R | undefined> {
  return open('sheet', render, options.isDismissible ?? true, options);
}

/** Opens a dialog; settles with the value it closes with. */
export function showDialog<R = unknown>(
  render: Render<R>,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return open('dialog', render, options.barrierDismissible ?? true, {});
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function SheetFrame({ entry }: { entry: Entry }) {
  const { topRadius = 0, showHandle = false, keyboardPadding = false } = entry.sheet;
  const body = (
    <View
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: topRadius,
          borderTopRightRadius: topRadius,
          backgroundColor: entry.sheet.backgroundColor ?? '#FFFFFF',
        },
      ]}
    >
      {showHandle ? (
        <View style={[styles.handle, { backgroundColor: PavotrixTheme.of().accent2 }]} />
      ) : null}
      {entry.render(entry.close)}
    </View>
  );
  return (
    <KeyboardAvoidingView
      style={styles.sheetArea}
      behavior={keyboardPadding && Platform.OS !== 'web' ? 'padding' : undefined}
      enabled={keyboardPadding}
      pointerEvents="box-none"
    >
      {body}
    </KeyboardAvoidingView>
  );
}

/** Mounted once at the root; shows the open sheets and dialogs. */
export function OverlayHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {open.map((entry) => (
        <Modal
          key={entry.id}
          transparent
          visible
          animationType={entry.kind === 'sheet' ? 'slide' : 'fade'}
          onRequestClose={() => entry.dismissible && entry.close()}
          statusBarTranslucent
        >
          <Pressable
            testID="overlay-barrier"
            accessibilityLabel="Dismiss"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => entry.dismissible && entry.close()}
          />
          {entry.kind === 'sheet' ? (
            <SheetFrame entry={entry} />
          ) : (
            <View style={styles.dialogArea} pointerEvents="box-none">
              {entry.render(entry.close)}
            </View>
          )}
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', overflow: 'hidden' },
  handle: {
    alignSelf: 'center',
    width: 60,
    height: 5,
    borderRadius: 2.5,
    marginTop: 10,
  },
  dialogArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
