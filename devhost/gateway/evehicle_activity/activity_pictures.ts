// The mileage activity's pictures on the static host: the header, the card ribbons, the stage
// icons and the QR code of the shared picture. Named .svg, as they are: a page drawing them into
// a picture reads their kind from the name.

const header = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4FA8FF"/><stop offset="1" stop-color="#7FC3FF"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#g)"/>
<g fill="none" stroke="#fff" stroke-width="10" opacity="0.9"><circle cx="520" cy="260" r="50"/><circle cx="680" cy="260" r="50"/><path d="M520 260 L575 180 L650 180 L680 260 M575 180 L600 260 L650 180"/></g>
<text x="60" y="150" font-family="sans-serif" font-size="60" font-weight="700" fill="#fff">骑行里程挑战</text>
<text x="60" y="220" font-family="sans-serif" font-size="32" fill="#fff">骑得越远 奖励越多</text>
</svg>`;

const ribbon = (path: string, width: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="36" viewBox="0 0 ${width} 36" preserveAspectRatio="none"><path d="${path}" fill="#FFB020"/></svg>`;

const icon = (
  fill: string,
  mark: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36">
<circle cx="18" cy="18" r="16" fill="${fill}"/>${mark}</svg>`;

/** A QR-like pattern: what the host puts beside the page picture. */
function qrCode(): string {
  const cells: string[] = [];
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder
        ? x % 6 === 0 || y % 6 === 0 || (x % 14 >= 2 && x % 14 <= 4 && y % 14 >= 2 && y % 14 <= 4)
        : (x * 7 + y * 13) % 3 === 0;
      if (on) cells.push(`<rect x="${x * 8 + 8}" y="${y * 8 + 8}" width="8" height="8"/>`);
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="184" height="184" viewBox="0 0 184 184"><rect width="184" height="184" fill="#fff"/><g fill="#242729">${cells.join('')}</g></svg>`;
}

export const activityPictures: Record<string, string> = {
  'evc_activity_header.svg': header,
  'evc_activity_ribbon_left.svg': ribbon('M0 18 L12 0 H20 V36 H12 Z', 20),
  'evc_activity_ribbon_mid.svg': ribbon('M0 0 H200 V36 H0 Z', 200),
  'evc_activity_ribbon_right.svg': ribbon('M0 0 H8 L20 18 L8 36 H0 Z', 20),
  'evc_activity_offer_unfinished.svg': icon(
    '#D5DBE0',
    '<path d="M11 18h14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  'evc_activity_offer_finished.svg': icon(
    '#FF7A1A',
    '<path d="M11 18.5l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'evc_activity_share_qr.svg': qrCode(),
};
