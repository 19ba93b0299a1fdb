import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
} from 'react-native';

import { ToastHost } from '../../platform/toast';
import { DOUBLE_TAP_MS } from '../../platform/doubleTap';
import { useJustOpened } from '../actionAfterOpening';
import { PavotrixTheme } from '../theme';
import { isBackKeyRefused } from './backKey';

export type CloseOverlay<R> = (result?: R) => void;
type Render<R> = (close: CloseOverlay<R>) => ReactNode;

export interface SheetOptions {
  /** A tap outside closes the sheet with no result (default true). The back key always does. */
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
  /** A tap outside closes the dialog with no result (default true). The back key always does. */
  barrierDismissible?: boolean;
}

interface Entry {
  id: number;
  kind: 'sheet' | 'dialog';
  render: Render<unknown>;
  dismissible: boolean;
  sheet: SheetOptions;
  close: CloseOverlay<unknown>;
  /** Closed: only its fading backdrop is left, which takes the taps still aimed at it. */
  closing: boolean;
}

/**
 * How long a closed overlay's backdrop stays: the double-tap interval, so that the second tap of
 * a double tap on a dialog button reaches nothing beneath.
 */
export const CLOSED_OVERLAY_SHIELD_MS = DOUBLE_TAP_MS;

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
      publish(entries.map((entry) => (entry.id === id ? { ...entry, closing: true } : entry)));
      setTimeout(
        () => publish(entries.filter((entry) => entry.id !== id)),
        CLOSED_OVERLAY_SHIELD_MS,
      );
      resolve(result as R | undefined);
    };
    publish([
      ...entries,
      { id, kind, render: render as Render<unknown>, dismissible, sheet, close, closing: false },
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

/**
 * The back key with an overlay open: it closes the top one with no result, unless the page under
 * it refuses the key. False when no overlay is open.
 */
export function closeTopOverlayByBackKey(): boolean {
  const top = entries.filter((entry) => !entry.closing).at(-1);
  if (!top) return false;
  if (!isBackKeyRefused()) top.close();
  return true;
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

function Barrier({ entry }: { entry: Entry }) {
  if (!entry.dismissible) {
    return <View testID="overlay-barrier" style={[StyleSheet.absoluteFill, styles.barrier]} />;
  }
  return (
    <Pressable
      testID="overlay-barrier"
      accessibilityLabel="Dismiss"
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={() => entry.close()}
    />
  );
}

/** The backdrop of a closed overlay, fading out while it still takes taps. */
function ClosedOverlayShield() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: CLOSED_OVERLAY_SHIELD_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="closed-overlay-shield"
      style={[StyleSheet.absoluteFill, styles.barrier, { opacity }]}
    />
  );
}

/** An open overlay; for the double-tap interval after it appeared a still shield takes the taps. */
function OpenOverlay({ entry }: { entry: Entry }) {
  const justOpened = useJustOpened();
  return (
    <>
      <Barrier entry={entry} />
      {entry.kind === 'sheet' ? (
        <SheetFrame entry={entry} />
      ) : (
        <View style={styles.dialogArea} pointerEvents="box-none">
          {entry.render(entry.close)}
        </View>
      )}
      {justOpened ? <View testID="opened-overlay-shield" style={StyleSheet.absoluteFill} /> : null}
    </>
  );
}

function OverlayContent({ entry }: { entry: Entry }) {
  return entry.closing ? <ClosedOverlayShield /> : <OpenOverlay entry={entry} />;
}

/** Settles every overlay with no result and forgets them, shields included. */
function closeAll() {
  const shown = entries;
  publish([]);
  shown.forEach((entry) => entry.close());
}

/**
 * Mounted once at the root; shows the open sheets and dialogs, which live no longer than it. A
 * modal slides or fades in as a whole, its backdrop too, so while any is shown a still, clear
 * shield covers the pages: the second tap of a double tap that opened it reaches nothing beneath.
 */
export function OverlayHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  useEffect(() => closeAll, []);
  return (
    <>
      {open.length > 0 ? (
        <View testID="overlay-still-shield" style={StyleSheet.absoluteFill} />
      ) : null}
      {open.map((entry) => (
        <Modal
          key={entry.id}
          transparent
          visible
          animationType={entry.kind === 'sheet' ? 'slide' : 'fade'}
          onRequestClose={closeTopOverlayByBackKey}
          statusBarTranslucent
          testID="overlay"
        >
          <OverlayContent entry={entry} />
          {/* A modal is a window of its own: toasts shown while it is open are drawn inside it
              and stay their time on the host beneath when it closes. */}
          <ToastHost bottomClearance={0} />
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
