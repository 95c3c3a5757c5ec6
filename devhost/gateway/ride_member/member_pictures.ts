// The member card's pictures on the static resource host: the card's default background, the
// red packet's claim button and guides, and the titles and level badge the sandbox replies use.

const background = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="114" viewBox="0 0 375 114" preserveAspectRatio="none">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE7D1"/><stop offset="1" stop-color="#FFF5EB"/></linearGradient></defs>
<rect width="375" height="114" fill="url(#bg)"/>
<circle cx="330" cy="8" r="46" fill="#FFFFFF" opacity="0.35"/><circle cx="250" cy="70" r="28" fill="#FFFFFF" opacity="0.25"/>
</svg>`;

/**
 * The pill is inset in its 100 by 68 frame: 10 units are left free on both sides (10 + 80 + 10)
 * and 18 above and below (18 + 32 + 18). The corner radius of 16 is half the height, which makes
 * the ends fully round.
 */
const claimButton = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="68" viewBox="0 0 100 68">
<defs><linearGradient id="btn" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FF2D2D"/></linearGradient></defs>
<rect x="10" y="18" width="80" height="32" rx="16" fill="url(#btn)"/>
<rect x="18" y="25" width="14" height="18" rx="3" fill="#FFD76A"/><circle cx="25" cy="31" r="3" fill="#FF2D2D"/>
<text x="60" y="39" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">领红包</text>
</svg>`;

/**
 * One falling packet. It starts at y -20, where its 18 units of height end just above the frame,
 * and leaves at 70, below the frame's 68, so the jump back to the top is not seen. The static
 * transform keeps it hidden until its delay has passed. The animation replaces that transform, so
 * x has to be repeated in its values.
 */
const packet = (x: number, delay: string) => `<g transform="translate(${x} -20)">
<rect width="14" height="18" rx="3" fill="#FF3B30"/><circle cx="7" cy="6" r="3" fill="#FFD76A"/>
<animateTransform attributeName="transform" type="translate" values="${x} -20; ${x} 70" dur="1.1s" begin="${delay}" repeatCount="indefinite"/>
</g>`;

/**
 * Five packets 42 units apart; the last spans 188 to 202 and so stays inside the width of 212. The
 * differing delays keep them from falling as one row.
 */
const rain = `<svg xmlns="http://www.w3.org/2000/svg" width="212" height="68" viewBox="0 0 212 68">
${packet(20, '0s')}${packet(62, '0.4s')}${packet(104, '0.2s')}${packet(146, '0.6s')}${packet(188, '0.3s')}
</svg>`;

/**
 * Ring and finger both run on a 1s cycle, so the ring is widest and faintest just as the finger
 * reaches its up-left point. At radius 11 plus half the stroke the ring touches the top edge (12 -
 * 11 - 1 = 0); a larger one would be cut off.
 */
const finger = `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="48" viewBox="0 0 52 48">
<circle cx="18" cy="12" r="8" fill="none" stroke="#FF5526" stroke-width="2"><animate attributeName="r" values="4;11;4" dur="1s" repeatCount="indefinite"/><animate attributeName="opacity" values="1;0.2;1" dur="1s" repeatCount="indefinite"/></circle>
<g><animateTransform attributeName="transform" type="translate" values="0 0; -3 -3; 0 0" dur="1s" repeatCount="indefinite"/>
<path d="M15 14 a3 3 0 0 1 6 0 V26 l10 2 a4 4 0 0 1 3 4 l-1 9 a5 5 0 0 1 -5 4 H20 a5 5 0 0 1 -4 -2 l-7 -9 a3 3 0 0 1 4 -4 l2 2 Z" fill="#FFFFFF" stroke="#242729" stroke-width="1.6" stroke-linejoin="round"/></g>
</svg>`;

/** A title as wide as the card sets it: 98 alone, 66 beside a level badge. */
const title = (
  text: string,
  fill: string,
  width: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="20" viewBox="0 0 ${width} 20">
<text x="0" y="16" font-family="sans-serif" font-size="16" font-weight="700" fill="${fill}" textLength="${text.length * 16}">${text}</text>
</svg>`;

/**
 * The pill runs from x 2 to 46, so the text is centred on 24 and not on the middle of the 64 wide
 * frame.
 */
const levelBadge = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="27" viewBox="0 0 64 27">
<rect x="2" y="4" width="44" height="19" rx="9.5" fill="#3A2A17"/>
<text x="24" y="18" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="700" fill="#FFD9A0">LV2</text>
</svg>`;

/**
 * The keys are the file names that end the /static/ paths in the member area's replies, so both
 * must change together. The values are SVG markup whatever the extension says; a content type
 * taken from the name would be wrong.
 */
export const memberPictures: Record<string, string> = {
  'bg_member_opt_lv1_2.png': background,
  'dynamic_promo_btn.png': claimButton,
  'dynamic_promo_rain.gif': rain,
  'dynamic_promo_guid.gif': finger,
  'member_title_red_packet.png': title('限时红包', '#FF3B30', 98),
  'member_title_vip.png': title('骑行会员', '#6B4A22', 66),
  'member_lv_icon.png': levelBadge,
};
