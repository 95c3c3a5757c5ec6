// The new-user benefits dialog's pictures on the static resource host (the moped business
// package's names): the close icon, the two card icons, the selection tick and the Alipay icon.

const closeIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<circle cx="16" cy="16" r="14.5" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>
<path d="M11 11 L21 21 M21 11 L11 21" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

/**
 * The wheels are inserted unescaped into a group that sets a white stroke and no fill, so they
 * must be valid SVG shapes and need no colours of their own.
 */
const cardIcon = (
  fill: string,
  wheels: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect x="2" y="6" width="36" height="28" rx="6" fill="${fill}"/>
<rect x="2" y="12" width="36" height="4" fill="#FFFFFF" opacity="0.35"/>
<g fill="none" stroke="#FFFFFF" stroke-width="2">${wheels}</g>
</svg>`;

const bikeWheels =
  '<circle cx="13" cy="26" r="4"/><circle cx="27" cy="26" r="4"/><path d="M13 26 L18 20 H24 L27 26"/>';
/**
 * The second path, a small bolt, sets its own stroke width of 1.5 over the group's 2.
 */
const eBikeWheels =
  '<circle cx="12" cy="26" r="4"/><circle cx="28" cy="26" r="4"/><path d="M12 26 H20 L23 20 H28"/><path d="M19 17 l-2 4 h3 l-2 4" stroke-width="1.5"/>';

/**
 * The triangle fills only the lower right half and leaves the rest transparent; the tick's points
 * all lie inside it.
 */
const tick = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<path d="M20 0 V20 H0 Z" fill="#0088FF"/>
<path d="M10 14 L13 17 L18 11" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The character is live text, so its exact shape depends on the viewer's sans-serif font.
 */
const alipay = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect x="2" y="2" width="36" height="36" rx="9" fill="#1677FF"/>
<text x="20" y="27" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#FFFFFF">支</text>
</svg>`;

/**
 * Keyed by file name. Every value is SVG text whatever the name's ending, so a content type
 * derived from .png or .webp would not match it.
 */
export const benefitPictures: Record<string, string> = {
  'bike_icon_dialog_close.webp': closeIcon,
  'bike_icon_qixingka_bike.png': cardIcon('#00B86B', bikeWheels),
  'bike_icon_qixingka_ebike.png': cardIcon('#0088FF', eBikeWheels),
  'bike_icon_xuanzhong.png': tick,
  'bike_icon_zhifubao.png': alipay,
};
