// The after-sale pages' header pictures on the static resource host: a repair-service banner,
// wide for the landscape page and a little taller for the portrait one.

// The bike stands at the right, in a space of its own; the title is sized to end before it.
const header = (width: number, height: number, title: string) => {
  const bikeLeft = width - height * 2.6;
  const textLeft = height * 0.5;
  const fontSize = Math.min(height * 0.4, (bikeLeft - textLeft - height * 0.3) / title.length);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0B3A66"/><stop offset="1" stop-color="#0B82F1"/></linearGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${height / 14}" stroke-linecap="round"><circle cx="${width - height * 2.2}" cy="${height * 0.62}" r="${height * 0.26}"/><circle cx="${width - height * 0.9}" cy="${height * 0.62}" r="${height * 0.26}"/><path d="M${width - height * 2.2} ${height * 0.62} L${width - height * 1.7} ${height * 0.25} H${width - height * 1.2} L${width - height * 0.9} ${height * 0.62}"/></g>` +
    `<text x="${textLeft}" y="${height * 0.5 + fontSize * 0.36}" font-family="sans-serif" font-size="${fontSize.toFixed(1)}" font-weight="700" fill="#FFFFFF">${title}</text></svg>`
  );
};

/** Pictures by file name. */
export const orbitoPictures: Record<string, string> = {
  'zuv_aftersale_header.webp': header(1300, 104, '泽瓦官方售后 · 省心修车'),
  'zuv_aftersale_simple_header.webp': header(750, 112, '泽瓦官方售后 · 省心修车'),
};
