export const BAR_MARGIN = 16;
export const BAR_PADDING = 8;
export const TAB_HEIGHT = 44;

/**
 * How far the main page's tab bar reaches up from the bottom, above the system navigation bar:
 * the highest of the things drawn along the bottom (a page's bottom button reaches less high).
 */
export const TAB_BAR_REACH = BAR_MARGIN + 2 * BAR_PADDING + TAB_HEIGHT;
