// The digits face the designs name cannot ship with the app; Barlow is the nearest free face.
import '@fontsource/barlow/500.css';
import '@fontsource/barlow/700.css';

/** The font family for prices, counters and plate numbers. */
export const DIN_ALTERNATE = "Barlow, 'DIN Alternate', sans-serif";
