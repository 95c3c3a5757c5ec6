/** The bike report's colours. */
export const BikeReportColors = {
  accent: '#0B82F1',
  text: '#333333',
  grey: '#999999',
  border: '#E5E5E5',
  disabled: '#CCCCCC',
  success: '#0DB94E',
} as const;
