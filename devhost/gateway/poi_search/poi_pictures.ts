// The address pages' pictures on the static resource host, by file name.

/** The favourites sheet's empty view: a folder with a star. */
const noFavourites = `<svg xmlns="http://www.w3.org/2000/svg" width="191" height="150" viewBox="0 0 191 150">
<ellipse cx="95" cy="134" rx="66" ry="8" fill="#EEF1F4"/>
<path d="M40 48 h40 l10 12 h61 v64 H40 Z" fill="#E1E6EB"/>
<path d="M95 70 l7 14 15 2 -11 10 3 15 -14 -7 -14 7 3 -15 -11 -10 15 -2 z" fill="#FFD56B"/>
</svg>`;

export const poiPictures: Readonly<Record<string, string>> = {
  'poi_ic_common_address_empty.webp': noFavourites,
};
