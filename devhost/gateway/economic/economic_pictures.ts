// The carpool pages' pictures on the static resource host, by file name.

/** Two travellers side by side, the header's corner picture. */
const twoPax = `<svg xmlns="http://www.w3.org/2000/svg" width="190" height="80" viewBox="0 0 190 80">
<circle cx="120" cy="26" r="14" fill="#FFC98F"/><rect x="102" y="42" width="36" height="34" rx="12" fill="#1ED07D"/>
<circle cx="160" cy="30" r="12" fill="#FFD9A8"/><rect x="145" y="44" width="30" height="32" rx="11" fill="#00BAB9"/>
</svg>`;

/** The tutorial banner: three steps of a carpool. */
const tutorial = `<svg xmlns="http://www.w3.org/2000/svg" width="355" height="64" viewBox="0 0 355 64">
<rect width="355" height="64" rx="10" fill="#FFFFFF" fill-opacity="0.85"/>
<g font-family="sans-serif" font-size="13" fill="#242729" text-anchor="middle">
<text x="60" y="38">① 选择人数</text><text x="178" y="38">② 选择时段</text><text x="296" y="38">③ 拼成出发</text></g>
</svg>`;

/** A sad dog: the server refused the estimate. */
const dogCry = `<svg xmlns="http://www.w3.org/2000/svg" width="201" height="95" viewBox="0 0 201 95">
<ellipse cx="100" cy="88" rx="60" ry="6" fill="#EEF1F4"/><circle cx="100" cy="46" r="34" fill="#F2D3A8"/>
<ellipse cx="72" cy="30" rx="10" ry="20" fill="#C99A66"/><ellipse cx="128" cy="30" rx="10" ry="20" fill="#C99A66"/>
<circle cx="88" cy="44" r="4" fill="#242729"/><circle cx="112" cy="44" r="4" fill="#242729"/>
<path d="M90 64 Q100 56 110 64" fill="none" stroke="#242729" stroke-width="3"/><path d="M86 50 q-2 8 0 12" stroke="#6CC3FF" stroke-width="3" fill="none"/>
</svg>`;

/** No signal: the estimate did not come. */
const withoutWifi = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="94" viewBox="0 0 120 94">
<g fill="none" stroke="#BCC4CC" stroke-width="6" stroke-linecap="round"><path d="M20 40 Q60 4 100 40"/><path d="M36 56 Q60 34 84 56"/></g>
<circle cx="60" cy="72" r="7" fill="#BCC4CC"/><path d="M30 20 L92 86" stroke="#FF7A45" stroke-width="5" stroke-linecap="round"/>
</svg>`;

export const economicPictures: Readonly<Record<string, string>> = {
  'economic_car_pool_publish_two_pax.webp': twoPax,
  'economic_car_pool_publish_tutorial.webp': tutorial,
  'economic_car_pool_dog_cry.webp': dogCry,
  'economic_car_pool_without_wifi.webp': withoutWifi,
};
