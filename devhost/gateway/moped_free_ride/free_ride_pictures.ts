// The free-ride buy tab's server pictures on the static resource host: three carousel slides
// and the ride-guide strip under them.

const slide = (
  label: string,
  from: string,
  to: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="320" fill="url(#g)"/>
<g fill="none" stroke="#FFFFFF" stroke-width="10"><circle cx="240" cy="228" r="46"/><circle cx="420" cy="228" r="46"/><path d="M240 228 L300 150 L380 150 L420 228 M300 150 L336 228 L380 150"/></g>
<text x="560" y="120" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${label}</text>
</svg>`;

const guide = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="84" viewBox="0 0 750 84">
<rect width="750" height="84" fill="#E6F4FF"/>
<circle cx="48" cy="42" r="22" fill="#0088FF"/><text x="48" y="50" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">?</text>
<text x="90" y="52" font-family="sans-serif" font-size="28" fill="#0088FF">怎么用悦途行？三步了解</text>
</svg>`;

export const freeRidePictures: Record<string, string> = {
  'free_ride_slide_1.png': slide('畅骑一整月', '#3FA2FF', '#0067D6'),
  'free_ride_slide_2.png': slide('新客立减', '#FF9B5C', '#FA6400'),
  'free_ride_slide_3.png': slide('景区特惠', '#4CC38A', '#1E8F5A'),
  'free_ride_guide.png': guide,
};
