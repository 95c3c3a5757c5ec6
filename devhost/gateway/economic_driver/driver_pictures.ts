// The driver home's tool icons on the static resource host: a rounded tile with a glyph.
const tool = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><rect x="2" y="2" width="40" height="40" rx="12" fill="${fill}"/><text x="22" y="28" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="700" fill="#fff">${label}</text></svg>`;

// The navigation settings' note when another app navigates: a map pin crossed out.
const noLocation = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="110" viewBox="0 0 140 110"><ellipse cx="70" cy="98" rx="40" ry="6" fill="#EEF1F4"/><path d="M70 90 C54 68 44 56 44 42 a26 26 0 0 1 52 0 C96 56 86 68 70 90 Z" fill="#E1E6EB"/><circle cx="70" cy="42" r="10" fill="#fff"/><path d="M40 20 L100 80" stroke="#C8D0D8" stroke-width="4" stroke-linecap="round"/></svg>`;

// The review question's choice icons: a round face in the choice's colour.
const face = (fill: string, mouth: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="58" height="58" viewBox="0 0 58 58"><circle cx="29" cy="29" r="27" fill="${fill}"/><circle cx="20" cy="24" r="4" fill="#fff"/><circle cx="38" cy="24" r="4" fill="#fff"/><path d="${mouth}" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/></svg>`;

export const driverPictures: Readonly<Record<string, string>> = {
  'driver_tool_navi.png': tool('导', '#149F90'),
  'driver_tool_cs.png': tool('客', '#0098FE'),
  'driver_tool_rule.png': tool('规', '#FF8A00'),
  'driver_tool_class.png': tool('学', '#7E57C2'),
  'driver_tool_check.png': tool('检', '#26A69A'),
  'driver_tool_new.png': tool('新', '#F25C54'),
  'economic_driver_ic_nolocation.webp': noLocation,
  'review_on_time.png': face('#FF8A00', 'M18 36 Q29 46 40 36'),
  'review_late.png': face('#9AA3AD', 'M18 40 L40 40'),
  'review_absent.png': face('#C8D0D8', 'M18 42 Q29 32 40 42'),
};
