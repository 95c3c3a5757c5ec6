// The deposit pages' pictures on the static resource host: the card purchase success pages' moped
// under a tick, and the zero-deposit agreement's promises.

const successPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="300" viewBox="0 0 375 300">
<ellipse cx="187.5" cy="262" rx="130" ry="14" fill="#EEF4FB"/>
<circle cx="187.5" cy="92" r="52" fill="#E7F3FE"/>
<path d="M162 92 L181 111 L215 75" fill="none" stroke="#0B82F1" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
<g fill="none" stroke="#0B82F1" stroke-width="7" stroke-linecap="round">
<circle cx="130" cy="226" r="26"/><circle cx="250" cy="226" r="26"/>
<path d="M130 226 L165 226 L200 180 L236 180 L250 226 M200 180 L188 160 H170"/>
</g>
</svg>`;

/**
 * The four rows are 24 units apart, and each text's baseline lies 4 below its bullet's centre: 14
 * and 18, 38 and 42, and so on. A fifth row would need a centre at 110, beyond the height of 100.
 */
const zeroDepositPromises = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100" viewBox="0 0 300 100">
<g font-family="sans-serif" font-size="12" fill="#333333">
<circle cx="8" cy="14" r="6" fill="#0B82F1"/><text x="20" y="18">规范停车，停入指定停车区域</text>
<circle cx="8" cy="38" r="6" fill="#0B82F1"/><text x="20" y="42">遵守交通规则，不闯红灯不逆行</text>
<circle cx="8" cy="62" r="6" fill="#0B82F1"/><text x="20" y="66">爱护车辆，不私锁不损坏</text>
<circle cx="8" cy="86" r="6" fill="#0B82F1"/><text x="20" y="90">按时支付骑行费用</text>
</g>
</svg>`;

/**
 * Keys are the file names that pages ask for, so renaming one breaks its references, such as the
 * area's iconUrl. The values are SVG markup in spite of the .jpg and .png endings.
 */
export const mopedDepositPictures: Record<string, string> = {
  'moped_activation_success_pic_regular.jpg': successPicture,
  'moped_deposit_zero_promises.png': zeroDepositPromises,
};
