// The card purchase pages' pictures on the static resource host: the flame beside a sale's
// countdown, and the leaving offer's header and card faces.

/** A card face: the business's colour with its days of validity ("通用" for the 0 face). */
const retainFace = (
  fill: string,
  days: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="144" viewBox="0 0 112 144">
<rect width="112" height="144" rx="8" fill="${fill}"/>
<circle cx="92" cy="20" r="36" fill="#FFFFFF" opacity="0.18"/>
<text x="56" y="${days === 0 ? 84 : 78}" text-anchor="middle" font-family="sans-serif" font-size="${days === 0 ? 28 : 40}" font-weight="700" fill="#FFFFFF">${days === 0 ? '通用' : days}</text>
${days === 0 ? '' : '<text x="56" y="112" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#FFFFFF">天卡</text>'}
</svg>`;

const retainFaces = Object.fromEntries([
  ...[0, 3, 7, 30, 90, 180, 360].map((days) => [
    `wyn_card_retain_bike_${days}.png`,
    retainFace('#1F8FFF', days),
  ]),
  ...[0, 7, 15, 30, 60].map((days) => [`wyn_card_retain_moped_${days}.png`, retainFace('#18B576', days)]),
]);

export const rideCardPictures: Record<string, string> = {
  ...retainFaces,
  'wyn_card_retain_header.png': `<svg xmlns="http://www.w3.org/2000/svg" width="622" height="220" viewBox="0 0 622 220">
<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5CB8FF"/><stop offset="1" stop-color="#0088FF"/></linearGradient></defs>
<path d="M12 72 Q12 48 36 48 H586 Q610 48 610 72 V220 H12 Z" fill="url(#r)"/>
<g transform="translate(500 24)"><rect width="96" height="112" rx="14" fill="#FFD45C"/><text x="48" y="72" text-anchor="middle" font-family="sans-serif" font-size="48" font-weight="700" fill="#E8590C">惠</text></g>
</svg>`,
  'wyn_card_theme_flame.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<path d="M16 3 C18 9 24 11 24 19 A8 8 0 0 1 8 19 C8 14 11 12 12 8 C14 11 15 12 16 13 C17 10 17 6 16 3 Z" fill="#FF5526"/>
<path d="M16 16 C17 19 20 20 20 23 A4 4 0 0 1 12 23 C12 20 14 19 16 16 Z" fill="#FFC53D"/>
</svg>`,
};
