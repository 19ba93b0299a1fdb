/**
 * Stand-ins for the toast module that record the messages shown. A test file puts them in its
 * place with
 *   jest.mock('<…>/platform/toast', () => jest.requireActual('<…>/test-utils/toastFake'));
 * and clears them before each test with `resetToasts()`.
 */
export const showToast = jest.fn((_message: string): void => undefined);
// Recorded with the others: the order of the messages is what the tests read.
export const showToastInTurn = jest.fn((message: string): void => showToast(message));
export const showFailureToast = jest.fn((_message: string): void => undefined);
export const showSnackBar = jest.fn((_message: string, _durationMs: number): void => undefined);

/** The recorded toasts are not drawn. */
export function ToastHost(): null {
  return null;
}

/** The validation toasts shown so far, oldest first. */
export function toastsShown(): string[] {
  return showToast.mock.calls.map(([message]) => message);
}

export function resetToasts(): void {
  showToast.mockClear();
  showToastInTurn.mockClear();
  showFailureToast.mockClear();
  showSnackBar.mockClear();
}
