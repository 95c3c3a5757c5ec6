// The battery pages' pictures on the static resource host: the arrow, plug and question marks,
// the no-usage picture, the record icon and the after-sale service icons.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Draws an after-sale service icon: a rounded 80 by 80 tile with its label in white. The anchor
 * centres the text across at x=40, while y=50 is its baseline, lower than the middle so that
 * 28-high characters look centred. A full-width character takes about 28, so two fit (56) and
 * three (84) would run over the edges. Fill and label go into the markup unescaped, so neither may
 * hold characters such as < or &. The file names given to these tiles below must stay equal to
 * those in the subIconUrl paths of battery.ts, which ask for them under /static/.
 */
const service = (fill: string, label: string) =>
  svg(
    80,
    80,
    `<rect width="80" height="80" rx="16" fill="${fill}"/><text x="40" y="50" font-size="28" text-anchor="middle" fill="#FFFFFF">${label}</text>`,
  );

/** Pictures by file name. */
export const batteryPictures: Record<string, string> = {
  'evc_batterydetail_arrowicon.png': svg(
    12,
    12,
    '<path d="M4.2 2 L8.2 6 L4.2 10" fill="none" stroke="#879099" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'evc_batterydetail_plug.png': svg(
    12,
    12,
    '<path d="M4 1v3M8 1v3M2.5 4h7v2a3.5 3.5 0 0 1-7 0zM6 9.5V11" fill="none" stroke="#59DECE" stroke-width="1.3" stroke-linecap="round"/>',
  ),
  'evc_batterydetail_question.png': svg(
    14,
    14,
    '<circle cx="7" cy="7" r="6" fill="none" stroke="#879099" stroke-width="1.2"/><text x="7" y="10.5" font-size="9" text-anchor="middle" fill="#879099">?</text>',
  ),
  'evc_battery_detail_use_nodata.webp': svg(
    686,
    300,
    '<rect width="686" height="300" fill="#F7F9FA"/><path d="M60 240 H626" stroke="#DDE2E6" stroke-width="2"/><text x="343" y="160" font-size="28" text-anchor="middle" fill="#BCC4CC">暂无电池使用数据</text>',
  ),
  'evc_battery_record_icon.png': svg(
    20,
    20,
    '<rect x="2" y="5" width="14" height="10" rx="2" fill="none" stroke="#F19351" stroke-width="1.6"/><rect x="16" y="8" width="2" height="4" fill="#F19351"/><path d="M9 7 L7 10 H10 L8 13" fill="none" stroke="#F19351" stroke-width="1.4"/>',
  ),
  'evc_battery_charge_reserve.webp': svg(
    16,
    16,
    '<circle cx="8" cy="8" r="6.5" fill="none" stroke="#879099" stroke-width="1.3"/><path d="M8 4.5V8l2.5 1.5" fill="none" stroke="#879099" stroke-width="1.3" stroke-linecap="round"/>',
  ),
  'icon_battery_abnormal_record_calendar.webp': svg(
    20,
    20,
    '<rect x="2.5" y="4" width="15" height="13" rx="2" fill="none" stroke="#242729" stroke-width="1.4"/><path d="M2.5 8h15M6.5 2.5v3M13.5 2.5v3" stroke="#242729" stroke-width="1.4" stroke-linecap="round"/>',
  ),
  'evc_battery_sale_repair.png': service('#4179FF', '修'),
  'evc_battery_sale_rescue.png': service('#59DECE', '援'),
};
