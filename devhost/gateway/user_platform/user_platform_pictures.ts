// The user platform's pictures on the static resource host, by file name.

/** An outside application's logo: a rounded square with a letter. */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<rect width="80" height="80" rx="18" fill="#FF8A3D"/>
<text x="40" y="54" font-size="40" text-anchor="middle" fill="#ffffff" font-family="sans-serif">生</text>
</svg>`;

/** A head portrait: a face on a blue disc. */
const portrait = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
<circle cx="70" cy="70" r="70" fill="#7CC4FF"/>
<circle cx="70" cy="58" r="26" fill="#FFF4E8"/>
<path d="M26 122 C34 96 52 86 70 86 S106 96 114 122 Z" fill="#FFF4E8"/>
</svg>`;

export const userPlatformPictures: Readonly<Record<string, string>> = {
  'user_auth_logo.png': logo,
  'user_head_portrait.png': portrait,
};
