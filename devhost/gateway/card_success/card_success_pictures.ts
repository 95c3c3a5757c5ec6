// The purchase-success page's pictures on the static resource host: the level-up dialog's level
// pictures and its close picture.

const levelPicture = (
  level: number,
  colour: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="440" viewBox="0 0 320 440">
<rect x="20" y="40" width="280" height="360" rx="24" fill="${colour}"/>
<circle cx="160" cy="150" r="70" fill="#FFFFFF" opacity="0.3"/>
<text x="160" y="172" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#FFFFFF">V${level}</text>
<text x="160" y="300" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#FFFFFF">恭喜升级</text>
</svg>`;

const closePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="18" fill="none" stroke="#FFFFFF" stroke-width="2"/>
<path d="M13 13 L27 27 M27 13 L13 27" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

export const cardSuccessPictures: Record<string, string> = {
  'member_level_up_2.png': levelPicture(2, '#8FA3B8'),
  'member_level_up_3.png': levelPicture(3, '#E0A94B'),
  'member_level_up_4.png': levelPicture(4, '#6B4AE0'),
  'member_level_up_close.png': closePicture,
};
