// The overlay: entries drawn above every page (an entry that follows an anchor: anchored_entry.tsx,
// imported by its file so start-up does not carry it). Stands on nothing of ours but platform/.
export type { OverlayEntry, OverlayRender } from './overlay';
export { Overlay } from './overlay';
export { OverlayHost } from './overlay_host';
