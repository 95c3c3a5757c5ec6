import placeholder from '../assets/evc_find_img_placeholder.svg';
import findRefresh from '../assets/find_refresh.json';

/** The grey picture an image shows until it has loaded. */
export const FIND_PLACEHOLDER = placeholder;

/** The lists' refresh and loading animation. */
export const FIND_REFRESH_ANIMATION: Record<string, unknown> = findRefresh;
