// The ride home's pictures on the static resource host: the header's and the sticky title bar's
// backgrounds, the title bar's title, the pull's refresh animation, the sandbox skin's head and
// button images, the cards' backgrounds, the back-flow card's badge and gift, the member-day
// picture and the beginner guidance's pictures.

const band = (
  from: string,
  to: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="88" viewBox="0 0 375 88" preserveAspectRatio="none">
<defs><linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="375" height="88" fill="url(#band)"/>
</svg>`;

/**
 * Only the text is drawn, so whatever lies behind the title shows through. The x of 43.5 is half
 * the width of 87, and the middle anchor centres the text on it; change both together.
 */
const titleImage = `<svg xmlns="http://www.w3.org/2000/svg" width="87" height="30" viewBox="0 0 87 30">
<text x="43.5" y="21" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="#242729">骑行</text>
</svg>`;

/**
 * The circle's circumference is 2π × 14, about 88, so a dash of 60 with a gap of 30 leaves one
 * open arc and no second dash. It turns about its own centre (21, 21), and ending at 360 degrees
 * where 0 began keeps the loop free of a jump.
 */
const refreshIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 42 42">
<g><circle cx="21" cy="21" r="14" fill="none" stroke="#0088FF" stroke-width="4" stroke-dasharray="60 30" stroke-linecap="round"/>
<animateTransform attributeName="transform" type="rotate" values="0 21 21;360 21 21" dur="0.9s" repeatCount="indefinite"/></g>
</svg>`;

/**
 * With preserveAspectRatio "none" the picture fills a box of any shape; in one that isn't 375:90
 * the pale circle becomes an ellipse.
 */
const skinHead = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="90" viewBox="0 0 375 90" preserveAspectRatio="none">
<defs><linearGradient id="skin" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE9C7"/><stop offset="1" stop-color="#FFD1DC"/></linearGradient></defs>
<rect width="375" height="90" fill="url(#skin)"/><circle cx="320" cy="30" r="22" fill="#FFFFFF" opacity="0.5"/>
</svg>`;

/**
 * The width goes into the viewBox as well as the size, so a narrower button keeps its text size
 * and round ends instead of shrinking: 240 puts the text's middle at 120, and 120 puts it at 60.
 * The radius of 24 is half the height, which makes the ends full half circles.
 */
const skinButton = (
  width: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48">
<rect width="${width}" height="48" rx="24" fill="#FF7A45"/>
<text x="${width / 2}" y="31" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="700" fill="#FFFFFF">扫码用车</text>
</svg>`;

/**
 * One picture serves all the card ids listed at the end of homePictures. It stretches to the
 * card's box, rounded corners included.
 */
const cardBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="351" height="72" viewBox="0 0 351 72" preserveAspectRatio="none">
<rect width="351" height="72" rx="12" fill="#F4F9FF"/>
</svg>`;

const guidanceBackground = band('#E6F2FF', '#F7F9FA');

/**
 * The label goes into the markup as it is, so it must hold no "<" or "&". The tile leaves a margin
 * of 40 on each side (40 + 295 + 40 = 375), which stays transparent.
 */
const guidancePicture = (
  label: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375" viewBox="0 0 375 375">
<rect x="40" y="40" width="295" height="295" rx="24" fill="#FFFFFF"/>
<text x="187.5" y="195" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#242729">${label}</text>
</svg>`;

/**
 * Shares the 375 square of guidancePicture, so laid over one at the same size the dot pulses
 * inside the tile, below the label. The radius runs 6, 14, 6, ending where it starts so that the
 * repeat doesn't jump.
 */
const guidanceAnimation = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375" viewBox="0 0 375 375">
<circle cx="187.5" cy="270" r="10" fill="#0088FF"><animate attributeName="r" values="6;14;6" dur="1.2s" repeatCount="indefinite"/></circle>
</svg>`;

// The notification bar's server icon: a bell on white.
const tipIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="11" fill="#FFFFFF"/>
<path d="M7.5 16h9l-1.2-1.6V11a3.3 3.3 0 0 0-6.6 0v3.4z M10.8 17.4a1.2 1.2 0 0 0 2.4 0" fill="#3E7BFA"/>
</svg>`;

/** A rule tile's icon: a glyph on a tinted disc filling its 24 px tile. */
const ruleIcon = (tint: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${tint}"/>${glyph}</svg>`;

/**
 * Keyed by served file name and spread into homePictures as it stands. Where a glyph has details
 * in the disc's colour (the helmet's slit, the shield's tick, the pin's dot), they look cut out of
 * the white shape, so a new tint must be changed in the glyph too.
 */
const RULE_ICONS = {
  'rule_park.png': ruleIcon(
    '#3E7BFA',
    '<path d="M8.5 18V6h4.2a3.7 3.7 0 0 1 0 7.4H11" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>',
  ),
  'rule_helmet.png': ruleIcon(
    '#FF8A26',
    '<path d="M5 15a7 7 0 0 1 14 0v1.5H5z" fill="#fff"/><path d="M12 8v4" stroke="#FF8A26" stroke-width="1.6"/>',
  ),
  'rule_price.png': ruleIcon(
    '#00B578',
    '<path d="M8 6.5l4 5 4-5M12 11.5V18M8.5 12.5h7M8.5 15.5h7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  ),
  'rule_safety.png': ruleIcon(
    '#FF5526',
    '<path d="M12 5l6 2.2v4.3c0 3.6-2.6 5.9-6 7-3.4-1.1-6-3.4-6-7V7.2z" fill="#fff"/><path d="M9.3 12l1.9 1.9 3.6-3.7" fill="none" stroke="#FF5526" stroke-width="1.8"/>',
  ),
  'rule_area.png': ruleIcon(
    '#7A5AF8',
    '<path d="M12 19s-5-5.2-5-8.6a5 5 0 0 1 10 0C17 13.8 12 19 12 19z" fill="#fff"/><circle cx="12" cy="10.4" r="1.9" fill="#7A5AF8"/>',
  ),
  'rule_civil.png': ruleIcon(
    '#00A3FF',
    '<path d="M12 18.5s-6-3.6-6-7.8A3.3 3.3 0 0 1 12 8.8a3.3 3.3 0 0 1 6 1.9c0 4.2-6 7.8-6 7.8z" fill="#fff"/>',
  ),
};

// The back-flow card's badge of a group not begun, and the gift at the end of its strip.
const taskNotBegun = `<svg xmlns="http://www.w3.org/2000/svg" width="94" height="78" viewBox="0 0 94 78">
<path d="M14 18 H80 V56 L47 72 L14 56 Z" fill="#FFB13D"/>
<path d="M20 23 H74 V53 L47 66 L20 53 Z" fill="#FFF4E2"/>
<text x="47" y="47" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="#D86A11">未开始</text>
</svg>`;

/**
 * The pivot (27.5, 58) is the middle of the box's bottom edge: 10 + 35 / 2 across and 30 + 28
 * down. The gift therefore rocks on its base. The four angles split the 1.4 s into three equal
 * spans, so the swing from -6 to 6 covers twice the angle of the others in the same time.
 */
const taskGiftAnimation = `<svg xmlns="http://www.w3.org/2000/svg" width="55" height="64" viewBox="0 0 55 64">
<g><rect x="10" y="30" width="35" height="28" rx="4" fill="#FF6A3D"/><rect x="7" y="23" width="41" height="10" rx="3" fill="#FF8A4C"/>
<rect x="25" y="23" width="5" height="35" fill="#FFD86A"/>
<path d="M27.5 23 C21 12 12 15 15 21 C16.5 24 22 23 27.5 23 Z M27.5 23 C34 12 43 15 40 21 C38.5 24 33 23 27.5 23 Z" fill="#FFB13D"/>
<animateTransform attributeName="transform" type="rotate" values="0 27.5 58;-6 27.5 58;6 27.5 58;0 27.5 58" dur="1.4s" repeatCount="indefinite"/></g>
</svg>`;

// The member card's member-day picture, above the card's top edge.
const memberDay = `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="76" viewBox="0 0 108 76">
<path d="M10 14 H98 L90 62 H18 Z" fill="#FF5526"/><path d="M18 62 L30 74 L34 62 Z M90 62 L78 74 L74 62 Z" fill="#C93A12"/>
<text x="54" y="45" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#FFF4E2">会员日</text>
</svg>`;

/**
 * Maps a served file name to its SVG text. The ".png" and ".gif" endings don't tell the format: a
 * browser draws these as images only when they are sent as image/svg+xml, and the motion comes
 * from the SVG's own animation elements. The "home_card_" names match the bgImage paths that
 * card() builds in ride_home_area.ts, so a new card id there needs an entry in the list below.
 */
export const homePictures: Record<string, string> = {
  'member_day.png': memberDay,
  'task_unbegin.png': taskNotBegun,
  'task_gift_anim.gif': taskGiftAnimation,
  'home_tip_icon.png': tipIcon,
  ...RULE_ICONS,
  'ride_beginner_guidance_bg.png': guidanceBackground,
  'guidance_service.png': guidancePicture('扫码开锁'),
  'guidance_return.png': guidancePicture('停车点还车'),
  'guidance_service_anim.gif': guidanceAnimation,
  'guidance_return_anim.gif': guidanceAnimation,
  'home_slide_linear.png': band('#EAF4FF', '#FFFFFF'),
  'home_linear_bg_2.png': band('#DDEEFF', '#EAF4FF'),
  'home_slide_bg.png': titleImage,
  'refresh_icon_2.gif': refreshIcon,
  'home_skin_head.png': skinHead,
  'home_skin_btn.png': skinButton(240),
  'home_skin_btn_mini.png': skinButton(120),
  ...Object.fromEntries(
    [
      'ixo_task',
      'ixo_card',
      'ixo_rule',
      'ixo_roll_banner',
      'ixo_ridefreely',
      'growing_center',
      'ixo_more_banner',
      'home_ixo_card_v2',
    ].map((id) => [`home_card_${id}.png`, cardBackground]),
  ),
};
