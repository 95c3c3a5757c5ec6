import pairAnimation from './nuvi_ble_pair.json' with { type: 'json' };
import { REMOTE_BANNERS } from './smart_devices.ts';

// The e-vehicle pages' pictures and animations on the CDN (the static resource host here).

const remote = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect x="52" y="20" width="56" height="120" rx="24" fill="#2B2F36"/>
<circle cx="80" cy="56" r="14" fill="#00BBFF"/><circle cx="80" cy="96" r="10" fill="#5C6370"/>
<rect x="72" y="118" width="16" height="6" rx="3" fill="#5C6370"/>
</svg>`;

const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;

const banner = (
  words: string,
  fill: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="212" viewBox="0 0 686 212">
<rect width="686" height="212" fill="${fill}"/>
<text x="40" y="118" font-size="40" fill="#FFFFFF">${words}</text>
</svg>`;

const nfcCard = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect x="20" y="44" width="120" height="76" rx="10" fill="#0B82F1"/>
<path d="M62 66 q12 16 0 32 M74 60 q18 22 0 44 M86 54 q24 28 0 56" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
</svg>`;

// The smart remote pages' pictures: the start and end picture and the error picture.
const bindPicture = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="375" viewBox="0 0 375 375">${body}</svg>`;

// The pairing guide's pictures: a labelled card each, as wide as the guide draws it.
const GUIDE_PICTURES: readonly [string, number, number, string][] = [
  ['icon_nuvi_match_error_bg.webp', 351, 120, '#FFF0EC'],
  ['icon_nuvi_match_error_tip.webp', 28, 28, '#FF5A3C'],
  ['icon_nuvi_match_success_bg.webp', 351, 100, '#E8F8FF'],
  ['icon_nuvi_match_success_tip.webp', 28, 28, '#00BBFF'],
  ['icon_nuvi_success_guide.webp', 351, 200, '#F0F9FF'],
  ['icon_nuvi_ble_status_ios.webp', 120, 120, '#E6E8EB'],
  ['icon_nuvi_ble_status_android.webp', 146, 64, '#E6E8EB'],
  ['icon_nuvi_ble_full_ios.webp', 291, 90, '#E6E8EB'],
  ['icon_nuvi_ble_full_android.webp', 291, 90, '#E6E8EB'],
  ['icon_nuvi_net_status_ios.webp', 120, 120, '#E6E8EB'],
  ['icon_nuvi_net_status_android.webp', 146, 84, '#E6E8EB'],
  ['icon_nuvi_permission_ble.webp', 24, 24, '#00BBFF'],
  ['icon_nuvi_permission_gps.webp', 24, 24, '#00BBFF'],
  ['icon_nuvi_ble_permission.webp', 291, 70, '#F5F6F7'],
  ['icon_nuvi_gps_permission.webp', 291, 70, '#F5F6F7'],
  ['icon_nuvi_ble_pair_android.gif', 327, 180, '#F5F6F7'],
  ['icon_nuvi_copy_confirm.webp', 24, 24, '#FFFFFF'],
  ['evc_zelvago_success.png', 351, 200, '#E8F8FF'],
  // The unlock voice message's pictures.
  ['evc_leave_message_nodata.webp', 191, 150, '#EEF6FF'],
  ['evc_leave_message_voicetube.webp', 32, 32, '#FFFFFF'],
  ['evc_leave_message_stop.webp', 32, 32, '#FF5A3C'],
  ['evc_leave_message_play.webp', 32, 32, '#FFFFFF'],
  ['evc_leave_message_list_topbg.webp', 351, 114, '#2E8BFF'],
  ['evc_leave_message_delete.png', 16, 16, '#0088FF'],
  ['evc_leave_message_manage.webp', 16, 16, '#0088FF'],
  ['evc_leave_message_avatar.png', 40, 40, '#C9D6E8'],
];

/** A grey of a system screen shot drawn as the light blue the guide's cards have. */
const tinted = (fill: string) => (fill === '#E6E8EB' || fill === '#F5F6F7' ? '#EEF6FF' : fill);

/** What a guide picture is about, by its file name: location, the network, or else Bluetooth. */
const subjectOf = (name: string) => (/gps/.test(name) ? 'gps' : /_net_/.test(name) ? 'net' : 'ble');

/** The white glyph of a subject inside its round mark at (cx, cy) of radius `m`. */
function glyph(subject: 'gps' | 'net' | 'ble', cx: number, cy: number, m: number): string {
  const stroke = `fill="none" stroke="#FFFFFF" stroke-width="${Math.max(1.5, m / 6)}"`;
  if (subject === 'gps') {
    // A map pin: a round head over its point, a hole in the head.
    const r = m * 0.38;
    const hy = cy - m * 0.12;
    return `<path d="M${cx - r} ${hy} A${r} ${r} 0 1 1 ${cx + r} ${hy} L${cx} ${cy + m * 0.62} Z" fill="#FFFFFF"/><circle cx="${cx}" cy="${hy}" r="${r * 0.42}" fill="#0B82F1"/>`;
  }
  if (subject === 'net') {
    // Three arcs over a dot, as a network signal is drawn.
    const arc = (k: number) =>
      `<path d="M${cx - m * k} ${cy - m * k * 0.2} A${m * k * 1.2} ${m * k * 1.2} 0 0 1 ${cx + m * k} ${cy - m * k * 0.2}" ${stroke} stroke-linecap="round"/>`;
    return `${arc(0.25)}${arc(0.45)}${arc(0.65)}<circle cx="${cx}" cy="${cy + m * 0.35}" r="${m / 9}" fill="#FFFFFF"/>`;
  }
  return `<path d="M${cx - m / 3} ${cy - m / 3} L${cx + m / 3} ${cy + m / 3} L${cx} ${cy + m * 0.6} V${cy - m * 0.6} L${cx + m / 3} ${cy - m / 3} L${cx - m / 3} ${cy + m / 3}" ${stroke} stroke-linejoin="round"/>`;
}

/**
 * A guide picture at its size: a card with a phone beside the mark of what it is about (the
 * vehicle's Bluetooth, location, the network; a small one, a round mark alone; a background, a
 * tint), never a file name.
 */
const guidePicture = (name: string, width: number, height: number, fill: string) => {
  const subject = subjectOf(name);
  const size = Math.min(width, height);
  // A card's background stands behind its title and text: a tint with rings at its far corner.
  if (/_bg\.\w+$/.test(name))
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" rx="${Math.min(12, height / 2)}" fill="${fill}"/><circle cx="${width}" cy="0" r="${height * 0.8}" fill="#FFFFFF" opacity="0.35"/><circle cx="${width}" cy="0" r="${height * 0.45}" fill="#FFFFFF" opacity="0.35"/></svg>`;
  if (width <= 60) {
    const mark = name.includes('permission')
      ? glyph(subject, width / 2, height / 2, size / 2)
      : `<circle cx="${width / 2}" cy="${height / 2}" r="${size / 6}" fill="#FFFFFF"/>`;
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><circle cx="${width / 2}" cy="${height / 2}" r="${size / 2}" fill="${fill}"/>${mark}</svg>`;
  }
  const phoneHeight = height * 0.7;
  const phoneWidth = phoneHeight * 0.55;
  const x = width / 2 - phoneWidth - 8;
  const y = (height - phoneHeight) / 2;
  const mark = height * 0.18;
  const cx = width / 2 + mark + 8;
  const cy = height / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" rx="${Math.min(12, height / 2)}" fill="${tinted(fill)}"/><rect x="${x}" y="${y}" width="${phoneWidth}" height="${phoneHeight}" rx="${phoneWidth / 6}" fill="#FFFFFF" stroke="#0B82F1" stroke-width="2"/><circle cx="${cx}" cy="${cy}" r="${mark}" fill="#0B82F1"/>${glyph(subject, cx, cy, mark)}</svg>`;
};

/** Pictures by file name. */
export const evehiclePictures: Record<string, string> = {
  ...Object.fromEntries(
    GUIDE_PICTURES.map(([name, width, height, fill]) => [name, guidePicture(name, width, height, fill)]),
  ),
  'evc_ble_key_device.png': remote,
  'evc_nfc_card.png': nfcCard,
  'evc_ble_key_banner_1.png': banner(REMOTE_BANNERS[0], '#0B82F1'),
  'evc_ble_key_banner_2.png': banner(REMOTE_BANNERS[1], '#00A870'),
  'evc_ble_key_icon_add.webp': icon(
    '<circle cx="24" cy="24" r="22" fill="#0B82F1"/><path d="M24 13 V35 M13 24 H35" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  'evc_ble_key_icon_tanhao.png': icon(
    '<circle cx="24" cy="24" r="21" fill="none" stroke="#8A8E99" stroke-width="3"/><rect x="22" y="12" width="4" height="16" rx="2" fill="#8A8E99"/><circle cx="24" cy="34" r="2.5" fill="#8A8E99"/>',
  ),
  'evc_ble_key_bind_start_end.png': bindPicture(
    '<circle cx="187" cy="187" r="120" fill="#E8F4FF"/><rect x="159" y="107" width="56" height="160" rx="24" fill="#2B2F36"/><circle cx="187" cy="150" r="14" fill="#00BBFF"/>',
  ),
  'evc_ota_vehicle.png': icon(
    '<rect x="2" y="2" width="44" height="44" rx="10" fill="#0B82F1"/><path d="M12 30 h24 l-4 -10 h-16 z" fill="#fff"/><circle cx="16" cy="32" r="3" fill="#0B82F1"/><circle cx="32" cy="32" r="3" fill="#0B82F1"/>',
  ),
  'evc_ota_placeholder.png': icon('<rect x="2" y="2" width="44" height="44" rx="10" fill="#DADDE2"/>'),
  'evc_ble_key_bind_error.webp': bindPicture(
    '<circle cx="187" cy="187" r="120" fill="#FFF0EC"/><path d="M147 147 L227 227 M227 147 L147 227" stroke="#FF5A3C" stroke-width="18" stroke-linecap="round"/>',
  ),
};

/** Animations by file name. */
export const evehicleFiles: Record<string, { type: string; body: string }> = {
  'nuvi_ble_pair.json': { type: 'application/json', body: JSON.stringify(pairAnimation) },
  // The recording's wave: the pairing animation stands in for it.
  'evc_record_voice_wave.json': { type: 'application/json', body: JSON.stringify(pairAnimation) },
};
