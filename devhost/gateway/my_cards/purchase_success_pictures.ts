// The purchase-success page's member section on the static resource host: the header's tail,
// the arrow and the add-on card's ground.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export const purchaseSuccessPictures: Record<string, string> = {
  'card_success_rect_bg.png': svg(
    750,
    102,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0088FF"/><stop offset="1" stop-color="#4DB1FF"/></linearGradient></defs><rect width="750" height="102" fill="url(#g)"/>',
  ),
  'card_success_arrow_grey.png': svg(
    24,
    24,
    '<path d="M9 5l7 7-7 7" fill="none" stroke="#A0A4AB" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'card_success_item_bg.png': svg(
    702,
    160,
    '<rect width="702" height="160" rx="16" fill="#F2F8FF"/><circle cx="640" cy="40" r="60" fill="#E0EEFF"/>',
  ),
};
