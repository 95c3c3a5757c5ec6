// The owner-service pages' pictures on the static resource host: the renewal tick, the test
// ride's illustration and background, the return banner and way icons, the claim flow and the
// evaluation photos.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Draws a 750 by 300 picture with a gradient running from the top left corner to the bottom right.
 * The label starts at x 48 and neither wraps nor shrinks: at size 52 a full-width character takes
 * about 52 units, so roughly 13 fit in the 702 units left, and the seven of 还车方式任你选 end near 412.
 * It goes into the markup unescaped, so it must hold no `<` or `&`.
 */
const banner = (from: string, to: string, label: string) =>
  svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="300" fill="url(#g)"/><text x="48" y="170" font-family="sans-serif" font-size="52" font-weight="700" fill="#FFFFFF">${label}</text>`,
  );

/**
 * A white character on a rounded square of the given colour. The anchor centres it on x 70, but y
 * 92 is the baseline, set below the middle at 70 because the glyph stands above it. At size 60 one
 * full-width character leaves about 40 units free on either side; two would take 120 of the 140.
 * The fill has to be dark enough for white to read on it.
 */
const icon = (fill: string, letter: string) =>
  svg(
    140,
    140,
    `<rect width="140" height="140" rx="20" fill="${fill}"/><text x="70" y="92" text-anchor="middle" font-family="sans-serif" font-size="60" font-weight="700" fill="#FFFFFF">${letter}</text>`,
  );

const photo = (fill: string, n: number) =>
  svg(
    128,
    128,
    `<rect width="128" height="128" fill="${fill}"/><circle cx="44" cy="46" r="14" fill="#FFFFFF" fill-opacity="0.7"/><path d="M10 110 L50 70 L76 94 L96 76 L118 110 Z" fill="#FFFFFF" fill-opacity="0.7"/><text x="112" y="30" text-anchor="end" font-family="sans-serif" font-size="22" fill="#FFFFFF">${n}</text>`,
  );

/** Pictures by file name. */
export const ownerPictures: Record<string, string> = {
  'relet_successful.png': svg(
    162,
    162,
    '<circle cx="81" cy="81" r="78" fill="#0B82F1"/><path d="M45 83 L70 108 L118 58" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'evc_store_ride_image.png': svg(
    750,
    620,
    // Drawn in the upper four fifths: the page's agreement line lies over the lowest part.
    '<g transform="translate(94 40) scale(0.75)"><ellipse cx="375" cy="560" rx="300" ry="36" fill="#E6F1FC"/><g fill="none" stroke="#0B5CAD" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"><circle cx="210" cy="440" r="100"/><circle cx="540" cy="440" r="100"/><path d="M210 440 L320 250 H470 L540 440 M320 250 L300 180 H240"/></g><text x="375" y="110" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#0B5CAD">到店试骑 先试后买</text></g>',
  ),
  'evc_store_ride_bg.png': svg(
    750,
    1100,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE0FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="750" height="1100" fill="url(#g)"/>',
  ),
  'evc_return_banner.png': banner('#0B82F1', '#63C3FF', '还车方式任你选'),
  'evc_return_home.png': icon('#0B82F1', '家'),
  'evc_return_roadside.png': icon('#19B36B', '路'),
  'evc_return_store.png': icon('#F2A516', '店'),
  'evc_return_other.png': icon('#8A4DFF', '其'),
  'evc_return_service.png': icon('#FF6A3D', '客'),
  'evc_insure_process.png': svg(
    690,
    180,
    '<rect width="690" height="180" rx="12" fill="#F5F9FF"/><g font-family="sans-serif" font-size="26" text-anchor="middle" fill="#0B5CAD"><circle cx="100" cy="70" r="34" fill="#0B82F1"/><text x="100" y="150">报案</text><circle cx="270" cy="70" r="34" fill="#0B82F1"/><text x="270" y="150">提交材料</text><circle cx="440" cy="70" r="34" fill="#0B82F1"/><text x="440" y="150">审核</text><circle cx="600" cy="70" r="34" fill="#0B82F1"/><text x="600" y="150">赔付</text></g><path d="M140 70 H230 M310 70 H400 M480 70 H560" stroke="#8BC4FF" stroke-width="6" stroke-dasharray="12 8"/>',
  ),
  'evc_remark_photo_1.png': photo('#4D9DE0', 1),
  'evc_remark_photo_2.png': photo('#19B36B', 2),
  'evc_remark_photo_3.png': photo('#F2A516', 3),
};
