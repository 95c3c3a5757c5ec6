// The driver pages' pictures on the static resource host, by file name.

/** An empty order list: a clipboard with nothing on it beside a small car. */
const matchEmpty = `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="260" viewBox="0 0 330 260">
<ellipse cx="165" cy="236" rx="120" ry="12" fill="#EEF1F4"/>
<rect x="105" y="40" width="120" height="160" rx="12" fill="#E6F4F2" stroke="#9ED6CC" stroke-width="4"/>
<rect x="140" y="28" width="50" height="22" rx="6" fill="#67CE9E"/>
<g stroke="#C3E6DF" stroke-width="8" stroke-linecap="round"><path d="M130 90 H200"/><path d="M130 120 H190"/><path d="M130 150 H175"/></g>
<g transform="translate(210 170)"><rect x="0" y="14" width="80" height="30" rx="10" fill="#399796"/><path d="M12 14 L24 0 H56 L68 14 Z" fill="#67CE9E"/>
<circle cx="20" cy="46" r="9" fill="#242729"/><circle cx="60" cy="46" r="9" fill="#242729"/></g>
</svg>`;

export const economicDriverPictures: Readonly<Record<string, string>> = {
  'eco_image_match_empty.png': matchEmpty,
};
