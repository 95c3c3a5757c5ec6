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

/** The cancel confirmation's banner: a car on its way. */
const cancelSecond = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="160" viewBox="0 0 375 160">
<rect width="375" height="160" fill="#E8FAF3"/><path d="M0 130 H375" stroke="#CDEFE2" stroke-width="6"/>
<rect x="140" y="80" width="96" height="36" rx="10" fill="#1ED07D"/><path d="M156 80 L168 58 H210 L222 80 Z" fill="#5FE0A6"/>
<circle cx="162" cy="118" r="9" fill="#242729"/><circle cx="214" cy="118" r="9" fill="#242729"/>
</svg>`;

/** The plain cancel success page's header. */
const cancelBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="290" viewBox="0 0 375 290" preserveAspectRatio="none">
<rect width="375" height="290" fill="#E4F6EF"/></svg>`;

/** The alternative trips' icons: an express car and a hitch car. */
const tripIcon = (
  fill: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<rect width="60" height="60" rx="14" fill="#F3F6F8"/><rect x="12" y="24" width="36" height="16" rx="5" fill="${fill}"/>
<circle cx="20" cy="41" r="4" fill="#242729"/><circle cx="40" cy="41" r="4" fill="#242729"/></svg>`;

/** The coupon offered to keep the order. */
const couponIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="38" viewBox="0 0 34 38">
<rect x="2" y="6" width="30" height="28" rx="4" fill="#FF7A45"/><text x="17" y="26" font-size="13" font-family="sans-serif" fill="#FFFFFF" text-anchor="middle">券</text></svg>`;

export const economicPictures: Readonly<Record<string, string>> = {
  'economic_ic_cancel_second.webp': cancelSecond,
  'economic_cancel_order_background.webp': cancelBackground,
  'economic_ic_eco_pax.webp': tripIcon('#FFB31A'),
  'economic_ic_hitch_green.webp': tripIcon('#1ED07D'),
  'economic_cancel_coupon.png': couponIcon,
  'economic_car_pool_publish_two_pax.webp': twoPax,
  'economic_car_pool_publish_tutorial.webp': tutorial,
  'economic_car_pool_dog_cry.webp': dogCry,
  'economic_car_pool_without_wifi.webp': withoutWifi,
};
