// The bike report's pictures on the static resource host: one tile per violation kind, drawn at
// the tiles' 4 : 3.

const tile = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><rect width="160" height="120" rx="8" fill="#F2F5F8"/>${body}</svg>`;

/** A bike seen from the side, at (x, y) its rear wheel's centre. */
const bike = (x: number, y: number, rotate = 0) =>
  `<g transform="rotate(${rotate} ${x + 22} ${y})" fill="none" stroke="#3D4A57" stroke-width="3" stroke-linecap="round"><circle cx="${x}" cy="${y}" r="11"/><circle cx="${x + 44}" cy="${y}" r="11"/><path d="M${x} ${y} L${x + 14} ${y - 20} H${x + 34} L${x + 44} ${y} M${x + 14} ${y - 20} L${x + 24} ${y} L${x + 34} ${y - 20}"/></g>`;

export const bikeReportPictures: Readonly<Record<string, string>> = {
  // Bikes left askew across the pavement.
  'bike_report_park_disorder.png': tile(
    `<path d="M0 96 H160" stroke="#C8D0D8" stroke-width="2"/>${bike(26, 82, -18)}${bike(88, 86, 24)}<circle cx="136" cy="24" r="12" fill="#FF5526"/><path d="M136 17 V26 M136 30 V31" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // A bike standing on the yellow tactile strip.
  'bike_report_blind_road.png': tile(
    `<rect x="0" y="78" width="160" height="22" fill="#FFC933"/><path d="M8 89 H152" stroke="#E0A800" stroke-width="3" stroke-dasharray="10 6"/>${bike(58, 80)}`,
  ),
  // A bike with a padlock of its own on the wheel.
  'bike_report_private_lock.png': tile(
    `${bike(40, 84)}<rect x="92" y="44" width="34" height="28" rx="4" fill="#FF5526"/><path d="M98 44 V36 A11 11 0 0 1 120 36 V44" fill="none" stroke="#FF5526" stroke-width="5"/><circle cx="109" cy="58" r="4" fill="#fff"/>`,
  ),
};
