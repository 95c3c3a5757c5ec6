// The hitch match page's pictures on the static resource host, by file name, each drawn at the
// size the page shows it. Backgrounds carry no words: the page writes its own text over them.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The drivers' background behind the header: a morning sky over a road, 375 × 261. */
const driversBackground = svg(
  375,
  261,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3D8BFF"/><stop offset="0.7" stop-color="#A9D0FF"/><stop offset="1" stop-color="#EEF2F6"/></linearGradient></defs>
<rect width="375" height="261" fill="url(#sky)"/>
<circle cx="318" cy="58" r="26" fill="#FFFFFF" opacity="0.35"/>
<g fill="#FFFFFF" opacity="0.18"><rect x="20" y="120" width="34" height="80"/><rect x="60" y="96" width="26" height="104"/><rect x="260" y="110" width="30" height="90"/><rect x="296" y="132" width="40" height="68"/></g>
<path d="M0 214 C120 196 250 196 375 214 V261 H0 Z" fill="#EEF2F6" opacity="0.9"/>`,
);

/** The new-user red packet beside its countdown, 20 × 21. */
const redPacket = svg(
  20,
  21,
  `<rect x="2" y="1" width="16" height="19" rx="3" fill="#FF4D4F"><animate attributeName="opacity" values="1;0.7;1" dur="1.2s" repeatCount="indefinite"/></rect>
<path d="M2 7 Q10 12 18 7" fill="none" stroke="#C4161C" stroke-width="1.4"/><circle cx="10" cy="10" r="3" fill="#FFD45C"/>`,
);

/** The cancel sheets' car waiting at a pin, at their two sizes. */
const waitingCar = (width: number, height: number) =>
  svg(
    width,
    height,
    `<ellipse cx="${width / 2}" cy="${height - 10}" rx="${width * 0.36}" ry="7" fill="#EEF2F6"/>
<rect x="${width / 2 - 52}" y="${height - 56}" width="104" height="34" rx="12" fill="#0083FF"/>
<rect x="${width / 2 - 34}" y="${height - 74}" width="68" height="24" rx="9" fill="#5BB1FF"/>
<circle cx="${width / 2 - 30}" cy="${height - 20}" r="10" fill="#242729"/><circle cx="${width / 2 + 30}" cy="${height - 20}" r="10" fill="#242729"/>
<path d="M${width / 2 + 64} ${height - 92} a12 12 0 1 1 0.1 0 z" fill="#FF7A45"/>`,
  );

/** The keep-order sheet's envelope, 161 × 168; the page writes the amount on it. */
const detainmentEnvelope = svg(
  161,
  168,
  `<rect x="14" y="18" width="133" height="140" rx="14" fill="#FF5A4E"/>
<path d="M14 60 Q80 96 147 60 V32 a14 14 0 0 0 -14 -14 H28 a14 14 0 0 0 -14 14 Z" fill="#FF7F73"/>
<circle cx="80.5" cy="82" r="14" fill="#FFD45C"/>`,
);

/** The prepay sheet's top band behind its title, 375 × 120. */
const prepayBand = svg(
  375,
  120,
  `<defs><linearGradient id="band" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E3F1FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="375" height="120" fill="url(#band)"/><circle cx="330" cy="30" r="46" fill="#CFE6FF" opacity="0.6"/>`,
);

/** The no-show penalty banner, its background 351 × 44, badge 95 × 44 and arrow 14 × 14. */
const penaltyBackground = svg(
  351,
  44,
  '<rect width="351" height="44" rx="8" fill="#E8F8F8"/><path d="M260 0 H343 a8 8 0 0 1 8 8 V36 a8 8 0 0 1 -8 8 H230 Z" fill="#D4F2F2"/>',
);
const penaltyBadge = svg(
  95,
  44,
  `<path d="M0 8 a8 8 0 0 1 8 -8 H87 L95 22 L87 44 H8 a8 8 0 0 1 -8 -8 Z" fill="#00A3A9"/>
<text x="44" y="27.5" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">爽约赔付</text>`,
);
const penaltyArrow = svg(14, 14, '<path d="M5 3l4 4-4 4" stroke="#00A3A9" stroke-width="1.6" fill="none"/>');

/** The bargain card's title icon, 68 × 21. */
const bargainIcon = svg(
  68,
  21,
  `<rect width="68" height="21" rx="10.5" fill="#FF7A45"/>
<text x="34" y="15" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="700" fill="#FFFFFF">车主议价</text>`,
);

/** A driver's growth level badge, 42 × 14. */
const driverLevel = svg(
  42,
  14,
  `<rect width="42" height="14" rx="7" fill="#FFB020"/>
<text x="21" y="10.5" text-anchor="middle" font-family="sans-serif" font-size="9" font-weight="700" fill="#FFFFFF">金牌 V3</text>`,
);

/** The taxi offer's product icon, 16 × 16. */
const taxiIcon = svg(
  16,
  16,
  '<rect x="1" y="5" width="14" height="7" rx="2" fill="#FFB020"/><rect x="4" y="2" width="8" height="5" rx="1.5" fill="#FFCB5C"/><circle cx="4.5" cy="12.5" r="1.8" fill="#242729"/><circle cx="11.5" cy="12.5" r="1.8" fill="#242729"/>',
);

/** The not-yet-verified driver's step picture, 60 × 60. */
const driverAuth = svg(
  60,
  60,
  '<circle cx="30" cy="30" r="28" fill="#E3F1FF"/><path d="M30 14 L44 20 V30 C44 39 38 45 30 48 C22 45 16 39 16 30 V20 Z" fill="#0083FF"/><path d="M23 30 l5 5 9 -10" stroke="#FFFFFF" stroke-width="3" fill="none"/>',
);

/** The first automatic-acceptance driver's guide bubble, 294.5 × 137. */
const guideBubble = svg(
  295,
  137,
  `<path d="M8 0 H287 a8 8 0 0 1 8 8 V105 a8 8 0 0 1 -8 8 H250 L240 137 L230 113 H8 a8 8 0 0 1 -8 -8 V8 a8 8 0 0 1 8 -8 Z" fill="#FFFFFF"/>
<text x="20" y="44" font-family="sans-serif" font-size="17" font-weight="700" fill="#242729">车主自动接单，更快出发</text>
<text x="20" y="76" font-family="sans-serif" font-size="13" fill="#879099">邀请后无需等待车主确认</text>`,
);

export const hitchPictures: Readonly<Record<string, string>> = {
  'passenger_match_new_driver_bg.png': driversBackground,
  'hitch_passager_match_red_packet.gif': redPacket,
  'hitch_passenger_new_cancel_bottom_sheet1.png': waitingCar(210, 120),
  'hitch_passenger_new_cancel_bottom_sheet.png': waitingCar(249, 118),
  'hitch_passenger_new_cancel_detainment_money_sheet.png': detainmentEnvelope,
  'hitch_passennger_new_prepay_bottom_bg.png': prepayBand,
  'passenger_match_new_guide_shandian_bubble.webp': guideBubble,
  // The penalty banner's own pictures, which the page also takes when the server names none.
  'hitch_penalty_card_bg.png': penaltyBackground,
  'hitch_penalty_card_icon.png': penaltyBadge,
  'hitch_penalty_card_arrow.png': penaltyArrow,
  'hitch_bargain_icon.png': bargainIcon,
  'hitch_driver_level_3.png': driverLevel,
  'hitch_sku_taxi.png': taxiIcon,
  'hitch_pax_homepage.png': driversBackground,
  'hitch_driver_auth.png': driverAuth,
};
