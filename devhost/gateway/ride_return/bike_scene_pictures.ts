// The bike return scenes' default pictures on the image host: a bike before the sign of the
// place it stands in, labelled, so a sheet shows which one it asked for.
function bikeScene(sign: string, signColour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="386" viewBox="0 0 686 386">
<rect width="686" height="386" fill="#F2F7FF"/>
<rect x="470" y="50" width="150" height="150" rx="24" fill="${signColour}"/>
<text x="545" y="150" text-anchor="middle" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${sign}</text>
<g fill="none" stroke="#242729" stroke-width="10"><circle cx="180" cy="290" r="54"/><circle cx="380" cy="290" r="54"/><path d="M180 290 L250 190 L340 190 L380 290 M250 190 L290 290 L340 190 M330 160 H370"/></g>
<text x="343" y="40" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#242729">${label}</text>
</svg>`;
}

export const bikeScenePictures: Record<string, string> = {
  'bike_out_park_campus.png': bikeScene('校', '#FF8A00', '骑回校园区'),
  'bike_out_area_user_location.png': bikeScene('区', '#FF5526', '骑回服务区'),
  'bike_forbid_area_tip.png': bikeScene('禁', '#E5312F', '骑出禁停区'),
  'bike_daoding_park_icon.png': bikeScene('钉', '#0076FF', '道钉停车点'),
  'bike_out_park_notiy.png': bikeScene('P', '#0076FF', '停车P点'),
  'red_packet_park_bike.png': bikeScene('¥', '#FF3B30', '红包区还车'),
  'red_packet_park_moped.png': bikeScene('¥', '#FF3B30', '红包区还车'),
  'red_packet_overtime_bike.png': bikeScene('时', '#A3AAB2', '红包区已超时'),
  'red_packet_overtime_moped.png': bikeScene('时', '#A3AAB2', '红包区已超时'),
};
