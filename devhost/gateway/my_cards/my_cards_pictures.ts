// The my-cards page's server pictures on the static resource host: the themed card's picture.

const springTheme = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="180" viewBox="0 0 128 180">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB37A"/><stop offset="1" stop-color="#FF7A45"/></linearGradient></defs>
<rect width="128" height="180" rx="16" fill="url(#g)"/>
<circle cx="92" cy="40" r="18" fill="#FFE58F"/>
<g fill="none" stroke="#FFFFFF" stroke-width="6"><circle cx="38" cy="128" r="18"/><circle cx="92" cy="128" r="18"/><path d="M38 128 L58 96 L82 96 L92 128 M58 96 L66 128 L82 96"/></g>
<text x="64" y="172" text-anchor="middle" font-family="sans-serif" font-size="16" font-weight="700" fill="#FFFFFF">春日</text>
</svg>`;

/**
 * The key is the last part of the path that the themed scenario sends as cardDisplayBg,
 * '/static/my_card_theme_spring.png', so renaming one means renaming the other. The value is SVG
 * text despite the .png ending.
 */
export const myCardsPictures: Record<string, string> = {
  'my_card_theme_spring.png': springTheme,
};
