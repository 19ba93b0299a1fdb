import { useSyncExternalStore } from 'react';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.max(0, Math.min(length, offset));
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

type Listener = () => void;

/**
 * The text and selection of one text field. Listeners run after every change of either, and may
 * themselves rewrite the value (a listener that capitalises the first letter, for example).
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: collapsedSelection(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  /** The `value` setter as a call, for components (see `setText`). */
  setValue(next: TextEditingValue): void {
    const selection = clampSelection(next.selection, next.text.length);
    const { text, selection: was } = this.current;
    if (text === next.text && was.start === selection.start && was.end === selection.end) return;
    this.current = { text: next.text, selection };
    [...this.listeners].forEach((listener) => listener());
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(text: string) {
    this.setText(text);
  }

  /** The `text` setter as a call, for components (the hooks lint takes a hook's result as frozen). */
  setText(text: string): void {
    this.setValue({ text, selection: collapsedSelection(text.length) });
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: adds the listener and returns its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's current value; the component re-renders when it changes. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}

/** The controller's current text; the component re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useControllerValue(controller).text;
}

/** Text access that tolerates an absent controller. */
export const PXTextEditingControllerExt = {
  /** The controller's text, or "" without a controller. */
  text(controller: TextEditingController | null | undefined): string {
    return controller?.text ?? '';
  },
  /** Sets the controller's text; does nothing without a controller. */
  setText(controller: TextEditingController | null | undefined, text: string): void {
    if (controller) controller.text = text;
  },
};

/**
 * A listener that puts the first character of the controller's text in upper case, with the cursor
 * after the last character; a text that starts with a digit or a capital stays as it is.
 */
export function capitalizeFirstLetter(controller: TextEditingController): () => void {
  return () => {
    const { text } = controller;
    const first = text.charAt(0);
    if (text === '' || first === first.toUpperCase()) return;
    const capitalized = first.toUpperCase() + text.slice(1);
    controller.value = { text: capitalized, selection: collapsedSelection(capitalized.length) };
  };
}
