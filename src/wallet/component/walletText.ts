/** The toolkit's amber (yellow, shade 600) and green of the status texts. */
export const PENDING_AMBER = '#FDD835';
export const APPROVED_GREEN = '#4CAF50';
/** The toolkit's red of shade 700: outgoing amounts in the details. */
export const DEBIT_RED = '#D32F2F';
