import pairAnimation from './nuvi_ble_pair.json' with { type: 'json' };

// The e-vehicle pages' pictures and animations on the CDN (the static resource host here).

const remote = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect x="52" y="20" width="56" height="120" rx="24" fill="#2B2F36"/>
<circle cx="80" cy="56" r="14" fill="#00BBFF"/><circle cx="80" cy="96" r="10" fill="#5C6370"/>
<rect x="72" y="118" width="16" height="6" rx="3" fill="#5C6370"/>
</svg>`;

/** Pictures by file name. */
export const evehiclePictures: Record<string, string> = {
  'evc_ble_key_device.png': remote,
};

/** Animations by file name. */
export const evehicleFiles: Record<string, { type: string; body: string }> = {
  'nuvi_ble_pair.json': { type: 'application/json', body: JSON.stringify(pairAnimation) },
};
