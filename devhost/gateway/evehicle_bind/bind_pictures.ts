// The binding pages' pictures on the static resource host: the welcome picture and the sales
// platforms' logos, each a letter on its own colour.

const welcome = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">
<rect width="750" height="750" fill="#EAF5FF"/>
<circle cx="600" cy="150" r="70" fill="#FFD45C"/>
<g fill="none" stroke="#0B5CAD" stroke-width="18" stroke-linecap="round" stroke-linejoin="round">
<circle cx="230" cy="500" r="90"/><circle cx="530" cy="500" r="90"/>
<path d="M230 500 L320 340 H450 L530 500 M320 340 L300 280 H250"/>
</g>
<text x="375" y="680" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#0B5CAD">扫码绑车 一步到位</text>
</svg>`;

/**
 * The letter and the colour go into the markup as they stand, with no escaping, so a letter such
 * as & or < would break the picture. The text's y is its baseline, which is why it is 88 and not
 * the middle, 70.
 */
const logo = (letter: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
<rect width="140" height="140" fill="${fill}"/>
<text x="70" y="88" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#FFFFFF">${letter}</text>
</svg>`;

/**
 * Rows are picked by position: the binding area's shop(index) takes the file name and letter from
 * here, and its scenarios ask for indexes 0 to 4. Reordering the rows changes which platform a
 * scenario shows, and an index past the end falls back to the first row instead of failing. The
 * letter also makes the shop's ids in lower case, so 'A' gives shop_a.
 */
export const SHOP_LOGOS: readonly [name: string, letter: string, fill: string][] = [
  ['evc_bind_shop_a.png', 'A', '#FF5526'],
  ['evc_bind_shop_b.png', 'B', '#0088FF'],
  ['evc_bind_shop_c.png', 'C', '#19B36B'],
  ['evc_bind_shop_d.png', 'D', '#8A4DFF'],
  ['evc_bind_shop_e.png', 'E', '#F2A516'],
];

// The success page's pictures: the banner's ground, the tick, the guide's heading and picture,
// and the messaging app's icon.
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Keyed by file name. The names end in .png but the values are SVG text, so the kind of these
 * pictures cannot be read from the name. Each body is drawn in the units of its own width and
 * height, because svg() uses both for the viewBox as well.
 */
const successPictures: Record<string, string> = {
  'evc_bind_share_top_bg.png': svg(
    702,
    160,
    '<rect width="702" height="160" fill="#0B82F1"/><circle cx="640" cy="20" r="90" fill="#3FA0F7"/><circle cx="560" cy="170" r="60" fill="#2A93F3"/>',
  ),
  'icon_succeed.png': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="44" fill="#FFFFFF"/><path d="M28 50 L42 64 L70 34" fill="none" stroke="#0B82F1" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'icon_title.png': svg(
    240,
    44,
    '<rect x="0" y="14" width="8" height="16" rx="4" fill="#0B82F1"/><text x="18" y="31" font-family="sans-serif" font-size="24" font-weight="700" fill="#242729">开启智能用车</text>',
  ),
  'bindBike_success.png': svg(
    638,
    432,
    '<rect width="638" height="432" rx="16" fill="#F0F6FF"/><rect x="219" y="40" width="200" height="352" rx="28" fill="#FFFFFF" stroke="#C8D6E8" stroke-width="6"/><rect x="249" y="110" width="140" height="44" rx="22" fill="#0B82F1"/><text x="319" y="140" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#FFFFFF">买电动车</text>',
  ),
  'icon_WeChat.png': svg(
    40,
    40,
    '<circle cx="20" cy="20" r="20" fill="#1DCE75"/><ellipse cx="17" cy="18" rx="9" ry="7" fill="#FFFFFF"/><ellipse cx="25" cy="23" rx="7" ry="5.5" fill="#FFFFFF" stroke="#1DCE75" stroke-width="1.5"/>',
  ),
};

// The transfer's steps: the owner asks, the new owner accepts, the vehicle moves.
const transferProcess = svg(
  686,
  220,
  ['发起转让', '对方确认', '转让完成']
    .map(
      (step, i) =>
        `<circle cx="${115 + i * 228}" cy="80" r="34" fill="#0B82F1"/><text x="${115 + i * 228}" y="92" text-anchor="middle" font-family="sans-serif" font-size="32" font-weight="700" fill="#FFFFFF">${i + 1}</text><text x="${115 + i * 228}" y="160" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#333333">${step}</text>`,
    )
    .join('') +
    '<path d="M165 80 H293 M393 80 H521" stroke="#8CC4F8" stroke-width="4" stroke-dasharray="10 8"/>',
);

/**
 * The logos are built from SHOP_LOGOS, so a row added there gets its picture without a change
 * here: the row for 'A' becomes the key evc_bind_shop_a.png, the name shop(0) answers after
 * /static/. On a repeated name the later entry would win, the logos being spread last. The welcome
 * picture's key is also written out in the area's order and completion answers, so renaming it
 * means changing those too.
 */
export const bindPictures: Record<string, string> = {
  ...successPictures,
  'evehicle_img_transfer_process.webp': transferProcess,
  'evc_bind_welcome.png': welcome,
  ...Object.fromEntries(SHOP_LOGOS.map(([name, letter, fill]) => [name, logo(letter, fill)])),
};
