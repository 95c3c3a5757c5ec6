// The condensed digits face of the designs cannot ship with the app; Barlow Condensed is the
// nearest free face.
import '@fontsource/barlow-condensed/400.css';
import '@fontsource/barlow-condensed/700.css';

/** The font family for condensed figures (energy counters), regular and bold. */
export const DIN_CONDENSED = "'Barlow Condensed', 'DIN Condensed', sans-serif";
