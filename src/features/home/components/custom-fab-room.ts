/** The size of the floating dial's main button, and its distance from the bottom bar and the screen's side. */
export const fabSize = 56;
export const fabMargin = 16;

/**
 * How much of a home tab's bottom the closed dial covers, with a margin above it; it is more than the
 * raised "Earn" circle stands above the bar.
 */
export const fabRoom = fabMargin + fabSize + fabMargin;
