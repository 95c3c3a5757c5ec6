// The VIP energy card's pictures on the static host: the energy gathering into the card's corner
// (played once, as the animation it stands for) and the level-up dialog's picture.
export const mopedCommonPictures: Record<string, string> = {
  'ride_vip_energy_gather_anim.gif': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<g fill="#FFB020">
<circle cx="10" cy="12" r="4"><animate attributeName="cx" values="10;40" dur="0.9s" fill="freeze"/><animate attributeName="cy" values="12;40" dur="0.9s" fill="freeze"/><animate attributeName="opacity" values="1;0" dur="0.9s" fill="freeze"/></circle>
<circle cx="54" cy="8" r="3"><animate attributeName="cx" values="54;40" dur="0.7s" fill="freeze"/><animate attributeName="cy" values="8;40" dur="0.7s" fill="freeze"/><animate attributeName="opacity" values="1;0" dur="0.7s" fill="freeze"/></circle>
<circle cx="8" cy="50" r="3"><animate attributeName="cx" values="8;40" dur="0.8s" fill="freeze"/><animate attributeName="cy" values="50;40" dur="0.8s" fill="freeze"/><animate attributeName="opacity" values="1;0" dur="0.8s" fill="freeze"/></circle>
</g>
<circle cx="40" cy="40" r="6" fill="#FFD45C" opacity="0"><animate attributeName="r" values="6;14;10" begin="0.7s" dur="0.5s" fill="freeze"/><animate attributeName="opacity" values="0;0.9;0" begin="0.7s" dur="0.6s" fill="freeze"/></circle>
</svg>`,
  'ride_vip_level_up.png': `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="640" viewBox="0 0 540 640">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE3A6"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="540" height="640" rx="32" fill="url(#bg)"/>
<path d="M270 70 l40 80 h-80 z M190 150 h160 l-20 70 h-120 z" fill="#F5A623"/>
<text x="270" y="300" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#8A4B00">会员升级</text>
<rect x="150" y="560" width="240" height="56" rx="28" fill="#FF6A00"/>
<text x="270" y="597" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#FFFFFF">查看权益</text>
</svg>`,
};
