export type { OverlayEntry, OverlayRender } from './overlay';
export { Overlay } from './overlay';
export { OverlayHost } from './overlay_host';
