// The destination search's pictures on the static host: the ride route's arrow texture, the
// ringing bell of the result card, the result map's destination pin (drawn at 90 × 124) and
// three photos of a parking spot, each numbered so a swipe shows which one is up.
const parkPhoto = (
  n: number,
  sky: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="560" viewBox="0 0 750 560">
<rect width="750" height="560" fill="${sky}"/>
<rect y="380" width="750" height="180" fill="#9AA3AD"/>
<g fill="none" stroke="#fff" stroke-width="6"><path d="M80 540 L160 400 M260 540 L300 400 M450 540 L430 400 M640 540 L560 400"/></g>
<g fill="none" stroke="#242729" stroke-width="9"><circle cx="300" cy="430" r="44"/><circle cx="460" cy="430" r="44"/><path d="M300 430 L350 350 L420 350 L460 430 M350 350 L380 430"/></g>
<rect x="520" y="80" width="170" height="110" rx="14" fill="#0B82F1"/>
<text x="605" y="155" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">P${n}</text>
<text x="60" y="110" font-family="sans-serif" font-size="44" fill="#242729">停车点实景 ${n}</text>
</svg>`;

/**
 * The names repeat the photo keys of mopedSearchPictures, and both are plain strings, so the
 * compiler won't notice when they drift apart: a photo renamed or added in one has to be changed
 * in the other. The order matches the number drawn on each picture, so index 0 shows P1 and index
 * 2 shows P3.
 */
export const PARK_PHOTOS = ['moped_park_photo_1.png', 'moped_park_photo_2.png', 'moped_park_photo_3.png'];

/**
 * Maps a file name to the picture's content. Each value is SVG markup, although the names end in
 * .png or .gif, so a browser needs it served as image/svg+xml to draw it. The pin's tip is at (45,
 * 116) in its 90 × 124 box, 8 units above the bottom edge, which matters when anchoring it to a
 * map point. The bell swings from -15 to 15 degrees and back every half second, turning about
 * (7.5, 2) near its top.
 */
export const mopedSearchPictures: Record<string, string> = {
  'moped_park_photo_1.png': parkPhoto(1, '#CFE8FF'),
  'moped_park_photo_2.png': parkPhoto(2, '#FFE9C7'),
  'moped_park_photo_3.png': parkPhoto(3, '#DDF5DF'),
  'moped_search_result_target.png': `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="124" viewBox="0 0 90 124">
<ellipse cx="45" cy="118" rx="12" ry="4" fill="#0B82F1" opacity="0.25"/>
<path d="M45 116 C45 116 14 74 14 46 A31 31 0 0 1 76 46 C76 74 45 116 45 116 Z" fill="#0B82F1" stroke="#fff" stroke-width="4"/>
<circle cx="45" cy="46" r="13" fill="#fff"/>
<circle cx="45" cy="46" r="6" fill="#0B82F1"/>
</svg>`,
  'moped_search_result_route_ride_reduce.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12">
<rect width="12" height="12" fill="#0B82F1"/>
<path d="M3 3 L7 6 L3 9" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'moped_icon_bell_gif.gif': `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="15" viewBox="0 0 15 15">
<g fill="none" stroke="#0B82F1" stroke-width="1.3" stroke-linejoin="round">
<animateTransform attributeName="transform" type="rotate" values="-15 7.5 2;15 7.5 2;-15 7.5 2" dur="0.5s" repeatCount="indefinite"/>
<path d="M7.5 1.5a4.5 4.5 0 0 0-4.5 4.5v3.5L1.5 11.5h12L12 9.5V6a4.5 4.5 0 0 0-4.5-4.5zM6 13a1.5 1.5 0 0 0 3 0"/>
</g>
</svg>`,
};
