// The follow list's avatars on the static resource host, by file name.

const COLOURS = ['#FFB86B', '#7CC4FF', '#8FD9A8', '#C9A7F5'];

/** A round face on a coloured disc. */
const avatar = (
  background: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
<circle cx="36" cy="36" r="36" fill="${background}"/>
<circle cx="36" cy="30" r="13" fill="#FFF4E8"/>
<path d="M14 62 C18 48 27 43 36 43 S54 48 58 62 Z" fill="#FFF4E8"/>
</svg>`;

export const momentsPictures: Readonly<Record<string, string>> = Object.fromEntries(
  COLOURS.map((background, index) => [`avatar_${index}.png`, avatar(background)]),
);
