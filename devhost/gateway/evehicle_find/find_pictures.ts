// The community pages' pictures on the static resource host: the publish button, the like and
// comment icons, the empty state's picture, the two headers and the list items' square covers.

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// No text of its own: the page's back arrow and title sit over its top left.
const header = (from: string, to: string) =>
  svg(
    750,
    560,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="560" fill="url(#g)"/><g fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="14"><circle cx="520" cy="300" r="60"/><circle cx="680" cy="300" r="60"/><path d="M520 300 L570 200 L640 200 L680 300 M570 200 L600 300 L640 200"/></g>`,
  );

/**
 * The background is drawn first because SVG paints in document order; placed after the body it
 * would cover the drawing. The view box equals the picture's size, so the body's coordinates run
 * from 0 to 264 both ways, and what lies outside is cut off. The body goes into the markup
 * unescaped and has to be well-formed SVG. The covers below are built while the module loads, so
 * this helper and `svg` must stay above them: a `const` function called before its line has run
 * throws.
 */
const cover = (background: string, body: string) =>
  svg(264, 264, `<rect width="264" height="264" fill="${background}"/>${body}`);

// A moped under rain clouds.
const rainCover = cover(
  '#DCEBFA',
  '<path d="M70 92 A30 30 0 0 1 126 74 A36 36 0 0 1 196 92 A22 22 0 0 1 196 136 H70 A22 22 0 0 1 70 92 Z" fill="#FFFFFF"/><g stroke="#5AA0E6" stroke-width="6" stroke-linecap="round"><path d="M92 152 L84 170"/><path d="M132 152 L124 170"/><path d="M172 152 L164 170"/></g><g fill="none" stroke="#2A3A4A" stroke-width="8" stroke-linecap="round"><circle cx="88" cy="212" r="20"/><circle cx="184" cy="212" r="20"/><path d="M88 212 H150 L168 178 H184 M150 212 L184 212"/></g>',
);

// A battery being charged.
const batteryCover = cover(
  '#E3F6EC',
  '<rect x="72" y="70" width="112" height="150" rx="14" fill="#FFFFFF" stroke="#2A3A4A" stroke-width="8"/><rect x="104" y="52" width="48" height="18" rx="4" fill="#2A3A4A"/><rect x="86" y="150" width="84" height="56" rx="6" fill="#3CC27A"/><path d="M136 92 L110 146 H132 L120 188 L154 128 H132 Z" fill="#FFC23C"/>',
);

// A tyre with a pressure gauge.
const tyreCover = cover(
  '#FFF1E3',
  '<circle cx="118" cy="146" r="72" fill="#2A3A4A"/><circle cx="118" cy="146" r="38" fill="#D5DCE3"/><circle cx="118" cy="146" r="10" fill="#2A3A4A"/><circle cx="196" cy="78" r="34" fill="#FFFFFF" stroke="#FF8A3C" stroke-width="7"/><path d="M196 78 L214 62" stroke="#FF8A3C" stroke-width="6" stroke-linecap="round"/>',
);

// A speech bubble with a question mark drawn as a path.
const questionCover = cover(
  '#EAF2FF',
  '<path d="M52 62 H212 A14 14 0 0 1 226 76 V172 A14 14 0 0 1 212 186 H120 L84 214 V186 H52 A14 14 0 0 1 38 172 V76 A14 14 0 0 1 52 62 Z" fill="#FFFFFF" stroke="#2F7BFF" stroke-width="7"/><path d="M110 104 A22 22 0 1 1 140 124 Q132 130 132 142" fill="none" stroke="#2F7BFF" stroke-width="10" stroke-linecap="round"/><circle cx="132" cy="164" r="7" fill="#2F7BFF"/>',
);

/** Pictures by file name. */
export const findPictures: Record<string, string> = {
  'evehicle_find_help_publish.webp': svg(
    54,
    54,
    '<circle cx="27" cy="27" r="27" fill="#0088FF"/><path d="M18 36 L19.5 30 L33 16.5 L37.5 21 L24 34.5 Z" fill="#FFFFFF"/><path d="M17 39 H37" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  'evc_find_ic_like.webp': svg(
    18,
    18,
    '<path d="M5 8 H3 V15 H5 Z M6 15 H13 L15 9.5 A1.5 1.5 0 0 0 13.6 7.5 H10.5 L11 4.5 A1.4 1.4 0 0 0 8.4 3.6 L6 8 Z" fill="none" stroke="#879099" stroke-width="1.3" stroke-linejoin="round"/>',
  ),
  'evc_find_ic_comment.webp': svg(
    18,
    18,
    '<path d="M3 4.5 A1.5 1.5 0 0 1 4.5 3 H13.5 A1.5 1.5 0 0 1 15 4.5 V11.5 A1.5 1.5 0 0 1 13.5 13 H8 L5 15.5 V13 H4.5 A1.5 1.5 0 0 1 3 11.5 Z" fill="none" stroke="#879099" stroke-width="1.3" stroke-linejoin="round"/>',
  ),
  'evehicle_find_no_data.png': svg(
    191,
    150,
    '<ellipse cx="95" cy="134" rx="66" ry="8" fill="#EEF1F4"/><rect x="52" y="30" width="88" height="96" rx="8" fill="#E6EAEE"/><path d="M68 56 H124 M68 74 H124 M68 92 H104" stroke="#C8D0D8" stroke-width="5" stroke-linecap="round"/><circle cx="140" cy="104" r="20" fill="#F5F7F9" stroke="#C8D0D8" stroke-width="4"/><text x="140" y="112" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#A9B2BC">?</text>',
  ),
  'evc_find_help_header.png': header('#2F7BFF', '#63C3FF'),
  'evc_find_guidance_header.png': header('#00A87E', '#7ADFA8'),
  'evc_find_guide_rain.png': rainCover,
  'evc_find_guide_battery.png': batteryCover,
  'evc_find_guide_tyre.png': tyreCover,
  'evc_find_question_cover.png': questionCover,
};
