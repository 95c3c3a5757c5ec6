// The overlay: entries drawn above every page. Stands on nothing of ours but platform/.
export type { OverlayEntry, OverlayRender } from './overlay';
export { Overlay } from './overlay';
export { OverlayHost } from './overlay_host';
