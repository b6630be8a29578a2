export const contentFrameTexts = {
  loading: 'Loading',
  /** What a detail page says when its resource could not be fetched, naming the kind ("Article"). */
  detailError: (kindLabel: string) => `We are currently unable to show this ${kindLabel}. Please try again later.`,
  tryAgain: 'Try Again',
} as const;
