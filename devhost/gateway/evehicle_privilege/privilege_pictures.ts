// The privilege and forest energy pages' pictures on the static resource host: the carousel and
// coupon banners, the goods (each picture naming its good), the shop card, the forest card's grounds and icon, the forest page's
// background.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const gradient = (from: string, to: string) =>
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

const banner = (from: string, to: string, label: string) =>
  svg(
    702,
    160,
    `${gradient(from, to)}<rect width="702" height="160" fill="url(#g)"/><text x="40" y="98" font-family="sans-serif" font-size="48" font-weight="700" fill="#FFFFFF">${label}</text>`,
  );

// Coupons leave their left 90 points (180 pixels) to the picture and carry their texts over the rest.
const coupon = (fill: string, label: string) =>
  svg(
    702,
    150,
    `<rect width="702" height="150" rx="12" fill="#FFF5F0"/><rect width="150" height="150" rx="12" fill="${fill}"/><text x="75" y="90" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${label}</text>`,
  );

/** The recommended goods: each one's picture file, its name on the picture and its colour. */
export const PRIVILEGE_GOODS = [
  { file: 'helmet', name: '骑行头盔', fill: '#4D9DE0' },
  { file: 'phone_holder', name: '手机支架', fill: '#19B36B' },
  { file: 'cover', name: '防水车罩', fill: '#8A4DFF' },
  { file: 'windshield', name: '挡风被', fill: '#F2A516' },
  { file: 'charger', name: '智能充电器', fill: '#E15554' },
  { file: 'top_case', name: '后尾箱', fill: '#0B82F1' },
  { file: 'lock', name: '防盗锁', fill: '#5C6B7A' },
  { file: 'raincoat', name: '骑行雨衣', fill: '#19A1B3' },
] as const;

const good = (fill: string, name: string) =>
  svg(
    342,
    342,
    `<rect width="342" height="342" fill="${fill}"/><circle cx="171" cy="150" r="80" fill="#FFFFFF" fill-opacity="0.45"/><text x="171" y="300" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#FFFFFF">${name}</text>`,
  );

/** A good drawn as one whole picture, its name over the picture's middle. */
const fullGood = (fill: string, name: string) =>
  svg(
    342,
    506,
    `${gradient(fill, '#E15554')}<rect width="342" height="506" fill="url(#g)"/><text x="171" y="270" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${name}</text>`,
  );

/** Pictures by file name. */
export const privilegePictures: Record<string, string> = {
  'evc_privilege_banner_1.png': banner('#0B82F1', '#63C3FF', '车友专享 保养五折'),
  'evc_privilege_banner_2.png': banner('#FF7A45', '#FFC069', '骑行险 首月 1 元'),
  'evc_privilege_coupon_1.png': coupon('#FF5526', '券'),
  'evc_privilege_coupon_2.png': coupon('#F2A516', '券'),
  'evc_privilege_shop.png': svg(
    342,
    506,
    `${gradient('#0B82F1', '#19B36B')}<rect width="342" height="506" fill="url(#g)"/><text x="171" y="240" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">泽瓦商城</text><text x="171" y="300" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#FFFFFF">整车 配件 周边</text>`,
  ),
  ...Object.fromEntries(
    PRIVILEGE_GOODS.flatMap(({ file, name, fill }) => [
      [`evc_privilege_good_${file}.png`, good(fill, name)],
      [`evc_privilege_full_good_${file}.png`, fullGood(fill, name)],
    ]),
  ),
  'evehicle_img_mayisenlin_a.png': svg(
    702,
    152,
    `${gradient('#E8F7EE', '#FFFFFF')}<rect width="702" height="152" rx="16" fill="url(#g)"/><path d="M560 140 L610 40 L660 140 Z" fill="#B7E4C7"/>`,
  ),
  'evehicle_img_mayisenlin_c.png': svg(
    702,
    152,
    '<rect width="702" height="152" rx="16" fill="#F5F6F7"/><path d="M560 140 L610 40 L660 140 Z" fill="#DDE1E6"/>',
  ),
  'evehicle_icon_senengliang.webp': svg(
    96,
    96,
    '<circle cx="48" cy="48" r="46" fill="#19B36B"/><path d="M48 20 C30 40 30 62 48 76 C66 62 66 40 48 20 Z" fill="#FFFFFF"/>',
  ),
  'evehicle_img_antforest_bg.webp': svg(
    750,
    440,
    `${gradient('#19B36B', '#0B8A52')}<rect width="750" height="440" fill="url(#g)"/><g fill="#FFFFFF" fill-opacity="0.15"><path d="M60 440 L140 260 L220 440 Z"/><path d="M560 440 L650 230 L740 440 Z"/></g>`,
  ),
};
