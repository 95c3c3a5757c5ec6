// The moped map's server icons on the static host: a moped's normal and selected marker.
const pin = (
  fill: string,
  size: [number, number],
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 28 36">
<path d="M14 35c-1-3.2-3.5-5.8-6.5-8.2C3.6 23.7 1 20.2 1 14.6 1 7.1 6.8 1 14 1s13 6.1 13 13.6c0 5.6-2.6 9.1-6.5 12.2-3 2.4-5.5 5-6.5 8.2z" fill="${fill}" stroke="#fff" stroke-width="1.5"/>
<text x="14" y="19" text-anchor="middle" font-family="sans-serif" font-size="11" font-weight="700" fill="#fff">E</text>
</svg>`;

export const mopedMapPictures: Record<string, string> = {
  'moped_map_ebike_off.png': pin('#2F6BFF', [28, 36]),
  'moped_map_ebike_on.png': pin('#FF7A1A', [36, 46]),
};
