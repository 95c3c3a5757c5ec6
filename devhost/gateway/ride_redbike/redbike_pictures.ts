// The red-packet map's server pictures on the static resource host: a bike marker the server
// draws itself (off and on), the high-reward tasks' icon, and the area card's pictures (a type 1
// area, any other, and the older page's one).

const marker = (
  fill: string,
  size: number,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size + 8}" viewBox="0 0 36 44">
<path d="M18 43 L11 33 H6 Q1 33 1 28 V6 Q1 1 6 1 H30 Q35 1 35 6 V28 Q35 33 30 33 H25 Z" fill="${fill}" stroke="#fff" stroke-width="2"/>
<text x="18" y="23" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff">红</text>
</svg>`;

/**
 * Takes no parameters, unlike the other builders, because there is one task icon. Its size equals
 * its viewBox, so one drawing unit is one pixel.
 */
const taskIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<rect x="4" y="2" width="32" height="36" rx="6" fill="#FF3B30"/><circle cx="20" cy="16" r="6" fill="#FFD76A"/>
<text x="20" y="33" text-anchor="middle" font-family="sans-serif" font-size="9" font-weight="700" fill="#fff">红包</text>
</svg>`;

/**
 * Drawn at twice the viewBox (172 by 148 for 86 by 74), so a coordinate here is half its pixel
 * position. The fill colours the faint ground, the pin and the dot together. The label goes into
 * the markup as it stands, so it must hold no raw "<" or "&".
 */
const areaPicture = (
  label: string,
  fill: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="172" height="148" viewBox="0 0 86 74">
<rect x="3" y="10" width="80" height="60" rx="10" fill="${fill}" opacity="0.18"/>
<path d="M43 8 C30 8 22 18 22 28 C22 42 43 62 43 62 C43 62 64 42 64 28 C64 18 56 8 43 8 Z" fill="${fill}"/>
<rect x="33" y="20" width="20" height="16" rx="3" fill="#fff"/><circle cx="43" cy="28" r="3.5" fill="${fill}"/>
<text x="43" y="70" text-anchor="middle" font-family="sans-serif" font-size="9" fill="#242729">${label}</text>
</svg>`;

// The older home's rules guide, one picture per step, and its crowd-sourcing sheet and tip.
const guidePicture = (
  step: string,
  caption: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="320" viewBox="0 0 560 320">
<rect width="560" height="320" rx="16" fill="#FFF1EC"/>
<circle cx="120" cy="150" r="64" fill="#FF4B3A"/><text x="120" y="170" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#FFD76A">${step}</text>
<text x="330" y="165" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="#B8271B">${caption}</text>
</svg>`;

/**
 * The group's fill="none" is what keeps the wheels and frame as outlines; without it the path
 * would fill in solid black. The background comes first because SVG paints in document order.
 */
const crowdSheet = `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="360" viewBox="0 0 686 360">
<rect width="686" height="360" rx="16" fill="#FFEDE6"/>
<g fill="none" stroke="#F72626" stroke-width="9"><circle cx="230" cy="250" r="50"/><circle cx="430" cy="250" r="50"/><path d="M230 250 L290 160 L380 160 L430 250 M290 160 L330 250 L380 160"/></g>
<text x="343" y="86" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#B8271B">众包骑行 赚现金</text>
</svg>`;

/**
 * A radius of 15 in a box of 32 leaves one unit clear around the disc, so its edge is not cut off.
 */
const crowdTipIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<circle cx="16" cy="16" r="15" fill="#0076FF"/><text x="16" y="21.5" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff">众</text>
</svg>`;

/**
 * Keys are the file names asked for. The values are SVG text although the keys end in .png, so the
 * content type cannot be taken from the extension. The markers come out 30 by 38 and 40 by 48;
 * neither has quite the 36 by 44 ratio of the viewBox, so the drawing is scaled evenly and centred
 * with a sliver of space left over.
 */
export const redbikePictures: Record<string, string> = {
  'ride_red_area_type1.png': areaPicture('限时红包区', '#FF7D1A'),
  'ride_red_area_default.png': areaPicture('红包区', '#F72626'),
  'ride_red_area_old.png': areaPicture('红包区', '#E02020'),
  'redbike_new_rule_one.png': guidePicture('1', '找到地图上的红包车'),
  'redbike_new_rule_two.png': guidePicture('2', '骑到红包区还车'),
  'XyrBD_redbike_new_rule_three.png': guidePicture('3', '现金奖励到账'),
  'red_crowd_sheet.png': crowdSheet,
  'red_crowd_notice_icon.png': crowdTipIcon,
  'red_bike_marker_off.png': marker('#FF5526', 30),
  'red_bike_marker_on.png': marker('#E02020', 40),
  'red_task_icon.png': taskIcon,
};
