// The free-ride buy tab's server pictures on the static resource host: three carousel slides
// and the ride-guide strip under them.

const slide = (
  label: string,
  from: string,
  to: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="320" fill="url(#g)"/>
<g fill="none" stroke="#FFFFFF" stroke-width="10"><circle cx="240" cy="228" r="46"/><circle cx="420" cy="228" r="46"/><path d="M240 228 L300 150 L380 150 L420 228 M300 150 L336 228 L380 150"/></g>
<text x="560" y="120" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${label}</text>
</svg>`;

/**
 * Fixed markup, since nothing in it varies. Its viewBox shares the slides' width of 750 but is 84
 * high against their 320, so at equal display width the strip stands about a quarter as tall as a
 * slide.
 */
const guide = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="84" viewBox="0 0 750 84">
<rect width="750" height="84" fill="#E6F4FF"/>
<circle cx="48" cy="42" r="22" fill="#0088FF"/><text x="48" y="50" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">?</text>
<text x="90" y="52" font-family="sans-serif" font-size="28" fill="#0088FF">怎么用悦途行？三步了解</text>
</svg>`;

// The order detail's pictures: the card header's decoration, the warning mark and the
// reasons banner's two arrows.
const cardDecoration = `<svg xmlns="http://www.w3.org/2000/svg" width="111" height="77" viewBox="0 0 111 77">
<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#D9EEFF"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs>
<path d="M0 0 H111 C80 20 40 40 0 77 Z" fill="url(#d)"/>
</svg>`;

/**
 * The bar runs from y 7 to 19 and the dot from 21.5 to 25.5, leaving a gap of 2.5 between them
 * inside the disc, which spans 2 to 30.
 */
const warning = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<circle cx="16" cy="16" r="14" fill="#FF5A1F"/><rect x="14.5" y="7" width="3" height="12" rx="1.5" fill="#FFFFFF"/><circle cx="16" cy="23.5" r="2" fill="#FFFFFF"/>
</svg>`;

/**
 * Only the stroke is drawn. It is 3 wide with round caps, so points need 1.5 of room at the edges:
 * the leftmost point, at x 3, paints from 1.5. The path goes into the attribute unescaped and must
 * hold no double quote.
 */
const arrow = (
  path: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="16" viewBox="0 0 20 16">
<path d="${path}" fill="none" stroke="#000000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The values are SVG text although each key ends in .png, so the extension does not tell the
 * content type. SVG's y axis grows downwards, so y 4, 12, 4 points the arrow down and 12, 4, 12
 * up. All slides reuse the gradient id "g", which works while each is its own document; inlined
 * into one page, the ids would clash.
 */
export const freeRidePictures: Record<string, string> = {
  'moped_free_ride_order_detail_top_resuce.png': cardDecoration,
  'mp_rvq_order_detail_warning.png': warning,
  'moped_common_arrow_down.png': arrow('M3 4 L10 12 L17 4'),
  'moped_common_arrow_up.png': arrow('M3 12 L10 4 L17 12'),
  'free_ride_slide_1.png': slide('畅骑一整月', '#3FA2FF', '#0067D6'),
  'free_ride_slide_2.png': slide('新客立减', '#FF9B5C', '#FA6400'),
  'free_ride_slide_3.png': slide('景区特惠', '#4CC38A', '#1E8F5A'),
  'free_ride_guide.png': guide,
};
