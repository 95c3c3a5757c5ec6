// The purchase-success page's pictures on the static resource host: the add-on section's title,
// the header's tail, the name line's arrow, and the level-up dialog's level and close pictures.

const levelPicture = (
  level: number,
  colour: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="440" viewBox="0 0 320 440">
<rect x="20" y="40" width="280" height="360" rx="24" fill="${colour}"/>
<circle cx="160" cy="124" r="58" fill="#FFFFFF" opacity="0.3"/>
<text x="160" y="144" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="700" fill="#FFFFFF">V${level}</text>
<text x="160" y="226" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#FFFFFF">恭喜升级</text>
</svg>`;

const closePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
<circle cx="20" cy="20" r="18" fill="none" stroke="#FFFFFF" stroke-width="2"/>
<path d="M13 13 L27 27 M27 13 L13 27" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>
</svg>`;

// The add-on section's title and the header's tail, and the name line's arrow.
const sectionTitle = `<svg xmlns="http://www.w3.org/2000/svg" width="269" height="54" viewBox="0 0 269 54">
<path d="M20 8 H249 L233 46 H36 Z" fill="#0088FF"/>
<text x="134.5" y="33" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="700" fill="#FFFFFF">加购更优惠</text>
</svg>`;

const headerTail = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="51" viewBox="0 0 375 51" preserveAspectRatio="none">
<rect width="375" height="51" fill="#0088FF"/><path d="M0 51 Q187.5 20 375 51 Z" fill="#F7F9FA"/>
</svg>`;

const greyArrow = `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12">
<path d="M4.2 2.5 L7.8 6 L4.2 9.5" fill="none" stroke="#879099" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;

export const cardSuccessPictures: Record<string, string> = {
  'card_success_item_bg.png': sectionTitle,
  'card_success_rect_bg.png': headerTail,
  'card_success_arrow_grey.png': greyArrow,
  'member_level_up_2.png': levelPicture(2, '#8FA3B8'),
  'member_level_up_3.png': levelPicture(3, '#E0A94B'),
  'member_level_up_4.png': levelPicture(4, '#6B4AE0'),
  'member_level_up_close.png': closePicture,
};
