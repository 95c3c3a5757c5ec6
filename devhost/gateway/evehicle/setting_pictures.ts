// The vehicle settings pages' pictures on the static resource host: the blue "go" marks, the
// vehicle, the shared members' avatars, the guide pictures, the laboratory's header and the
// reminder page's bell.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const go = (background: string) =>
  svg(
    24,
    24,
    `${background}<path d="M9 6 L15 12 L9 18" fill="none" stroke="#00BBFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const avatar = (fill: string, letter: string) =>
  svg(
    60,
    60,
    `<circle cx="30" cy="30" r="30" fill="${fill}"/><text x="30" y="39" font-size="26" text-anchor="middle" fill="#FFFFFF">${letter}</text>`,
  );

const guide = (label: string, fill: string) =>
  svg(
    686,
    386,
    `<rect width="686" height="386" rx="16" fill="${fill}"/><rect x="223" y="110" width="240" height="150" rx="20" fill="#FFFFFF" opacity="0.85"/><text x="343" y="330" font-size="34" text-anchor="middle" fill="#FFFFFF">${label}</text>`,
  );

/** Pictures by file name. */
export const settingPictures: Record<string, string> = {
  // The centre's header card: a dark blue ground, lighter towards its top right.
  'evc_setting_headerinfo_bg.webp': svg(
    702,
    288,
    '<defs><linearGradient id="h" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#2B3A4D"/><stop offset="1" stop-color="#3E5878"/></linearGradient></defs><rect width="702" height="288" rx="24" fill="url(#h)"/><circle cx="640" cy="40" r="120" fill="#FFFFFF" opacity="0.06"/>',
  ),
  'evc_icon_blue_go.png': go('<circle cx="12" cy="12" r="12" fill="#FFFFFF"/>'),
  'evc_icon_blue_go_no_white_bg.png': go(''),
  'evc_setting_bike.png': svg(
    240,
    160,
    '<circle cx="60" cy="116" r="30" fill="none" stroke="#2B2F36" stroke-width="8"/><circle cx="180" cy="116" r="30" fill="none" stroke="#2B2F36" stroke-width="8"/><path d="M60 116 L100 60 H150 L180 116 M100 60 L88 36 H70" fill="none" stroke="#0B82F1" stroke-width="9" stroke-linecap="round"/>',
  ),
  'evc_setting_member_1.png': avatar('#0B82F1', '张'),
  'evc_setting_member_2.png': avatar('#00A870', '李'),
  'evc_setting_member_3.png': avatar('#FF8A00', '王'),
  'evc_setting_guide_lock.png': guide('感应解锁示例', '#0B82F1'),
  'evc_setting_guide_auto.png': guide('自动落锁示例', '#00A870'),
  'evehicle_img_laboratory_header.webp': svg(
    750,
    300,
    // The flask stands at the top right, clear of the page's intro text over the lower half.
    '<rect width="750" height="300" fill="#E6F2FF"/><circle cx="640" cy="90" r="70" fill="#0B82F1" opacity="0.18"/><path d="M608 30 H672 M622 30 V84 L592 150 H688 L658 84 V30" fill="none" stroke="#0B82F1" stroke-width="8" stroke-linejoin="round"/><path d="M603 128 H677 L688 150 H592 Z" fill="#0B82F1" opacity="0.5"/>',
  ),
  'img_tixing@3x.png': svg(
    191,
    150,
    '<rect x="45" y="25" width="100" height="100" rx="20" fill="#07C160"/><path d="M75 70 a20 20 0 1 1 40 0 v20 h10 v8 H65 v-8 h10 Z" fill="#FFFFFF"/><circle cx="95" cy="108" r="6" fill="#FFFFFF"/>',
  ),
  ...displayModeIcons(),
};

/** The display modes' pictures, plain and chosen (the "_ed" form, ringed in blue). */
function displayModeIcons(): Record<string, string> {
  const modes = { auto: ['#8FA3B8', 'A'], light: ['#FFD45C', '☀'], dark: ['#2B2F36', '☾'] } as const;
  const icons: Record<string, string> = {};
  for (const [mode, [fill, mark]] of Object.entries(modes)) {
    const face = `<rect x="4" y="4" width="40" height="40" rx="8" fill="${fill}"/><text x="24" y="31" font-size="18" text-anchor="middle" fill="#FFFFFF">${mark}</text>`;
    icons[`evehicle_icon_${mode}.webp`] = svg(48, 48, face);
    icons[`evehicle_icon_${mode}_ed.webp`] = svg(
      48,
      48,
      `${face}<rect x="2" y="2" width="44" height="44" rx="10" fill="none" stroke="#0081F1" stroke-width="3"/>`,
    );
  }
  return icons;
}
