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

const logo = (letter: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
<rect width="140" height="140" fill="${fill}"/>
<text x="70" y="88" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#FFFFFF">${letter}</text>
</svg>`;

export const SHOP_LOGOS: readonly [name: string, letter: string, fill: string][] = [
  ['evc_bind_shop_a.png', 'A', '#FF5526'],
  ['evc_bind_shop_b.png', 'B', '#0088FF'],
  ['evc_bind_shop_c.png', 'C', '#19B36B'],
  ['evc_bind_shop_d.png', 'D', '#8A4DFF'],
  ['evc_bind_shop_e.png', 'E', '#F2A516'],
];

export const bindPictures: Record<string, string> = {
  'evc_bind_welcome.png': welcome,
  ...Object.fromEntries(SHOP_LOGOS.map(([name, letter, fill]) => [name, logo(letter, fill)])),
};
