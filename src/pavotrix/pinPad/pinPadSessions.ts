import type { ReactNode } from 'react';

import { push } from '../nav';
import type { PinInputController } from './PinInputController';

declare module '../nav/pages' {
  interface PageParams {
    PinPadPage: { padId: string };
  }
}

/** Counts wrong entries and says how long the pad refuses entry after too many. */
export interface PinAttemptLimit {
  /** Milliseconds entry stays refused; 0 when the pad takes entries. */
  remainingMs(): number;
  failed(): void;
  succeeded(): void;
}

/** Checks an entry against a known PIN. */
export interface PinVerifyOptions {
  title: string;
  correctPin: string;
  attempts: PinAttemptLimit;
  /** A small piece shown under the keys. */
  footer?: ReactNode;
  onUnlocked: () => void;
  onCancelled: () => void;
}

/** Takes a new PIN twice; a confirmation that differs is typed again. */
export interface PinCreateOptions {
  title: string;
  confirmTitle: string;
  digits: number;
  inputController: PinInputController;
  footer?: ReactNode;
  onConfirmed: (pin: string) => void;
  onCancelled: () => void;
}

export type PinPadSession =
  ({ mode: 'verify' } & PinVerifyOptions) | ({ mode: 'create' } & PinCreateOptions);

// The PIN and the callbacks stay in memory here; the navigation state only carries the id.
const sessions = new Map<string, PinPadSession>();
let nextId = 1;

function open(session: PinPadSession): void {
  const padId = String(nextId++);
  sessions.set(padId, session);
  void push('PinPadPage', { padId }).then(() => sessions.delete(padId));
}

export function pinPadSession(padId: string): PinPadSession | undefined {
  return sessions.get(padId);
}

/** Pushes the pad that asks for `correctPin`, refusing entry while `attempts` says so. */
export function showPinVerify(options: PinVerifyOptions): void {
  open({ mode: 'verify', ...options });
}

/** Pushes the pad that creates a PIN of `digits` digits. */
export function showPinCreate(options: PinCreateOptions): void {
  open({ mode: 'create', ...options });
}
