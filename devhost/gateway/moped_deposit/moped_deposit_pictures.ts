// The card purchase success pages' picture on the static resource host: a moped under a tick.

const successPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="300" viewBox="0 0 375 300">
<ellipse cx="187.5" cy="262" rx="130" ry="14" fill="#EEF4FB"/>
<circle cx="187.5" cy="92" r="52" fill="#E7F3FE"/>
<path d="M162 92 L181 111 L215 75" fill="none" stroke="#0B82F1" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
<g fill="none" stroke="#0B82F1" stroke-width="7" stroke-linecap="round">
<circle cx="130" cy="226" r="26"/><circle cx="250" cy="226" r="26"/>
<path d="M130 226 L165 226 L200 180 L236 180 L250 226 M200 180 L188 160 H170"/>
</g>
</svg>`;

export const mopedDepositPictures: Record<string, string> = {
  'moped_activation_success_pic_regular.jpg': successPicture,
};
