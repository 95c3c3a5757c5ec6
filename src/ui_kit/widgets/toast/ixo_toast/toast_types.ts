/** How long a toast is meant to stay; only `short` is used, and it does not change the timing. */
export const TimeToastType = { short: 'short' } as const;
export type TimeToastType = (typeof TimeToastType)[keyof typeof TimeToastType];

/** The icon above an icon toast's text. */
export const IconToastType = {
  success: 'success',
  error: 'error',
  warning: 'warning',
  loading: 'loading',
  custom: 'custom',
} as const;
export type IconToastType = (typeof IconToastType)[keyof typeof IconToastType];
