// The card purchase pages' pictures on the static resource host: the flame beside a sale's
// countdown.

export const rideCardPictures: Record<string, string> = {
  'wyn_card_theme_flame.png': `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
<path d="M16 3 C18 9 24 11 24 19 A8 8 0 0 1 8 19 C8 14 11 12 12 8 C14 11 15 12 16 13 C17 10 17 6 16 3 Z" fill="#FF5526"/>
<path d="M16 16 C17 19 20 20 20 23 A4 4 0 0 1 12 23 C12 20 14 19 16 16 Z" fill="#FFC53D"/>
</svg>`,
};
