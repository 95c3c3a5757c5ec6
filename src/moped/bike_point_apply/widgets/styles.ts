/** The point application's colours. */
export const ApplyColors = {
  text: '#333333',
  grey: '#999999',
  muted: 'rgba(0, 0, 0, 0.54)',
  divider: '#EEEEEE',
  accent: '#0B82F1',
} as const;
