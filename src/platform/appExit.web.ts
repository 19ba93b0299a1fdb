/** A page cannot end the browser; closing the window works only for windows a script opened. */
export function exitApp(): void {
  window.close();
}
