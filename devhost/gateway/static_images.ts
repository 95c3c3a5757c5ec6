import type { IncomingMessage, ServerResponse } from 'node:http';
import { bikeReportPictures } from './bike_report/bike_report_pictures.ts';
import { cardSuccessPictures } from './card_success/card_success_pictures.ts';
import { economicPictures } from './economic/economic_pictures.ts';
import { driverPictures } from './economic_driver/driver_pictures.ts';
import { economicDriverPictures } from './economic_driver/economic_driver_pictures.ts';
import { batteryPictures } from './evehicle/battery_pictures.ts';
import { evehicleFiles, evehiclePictures } from './evehicle/evehicle_pictures.ts';
import { settingPictures } from './evehicle/setting_pictures.ts';
import { activityPictures } from './evehicle_activity/activity_pictures.ts';
import { bindPictures } from './evehicle_bind/bind_pictures.ts';
import { findPictures } from './evehicle_find/find_pictures.ts';
import { orbitoPictures } from './evehicle_orbito/orbito_pictures.ts';
import { ownerPictures } from './evehicle_owner/owner_pictures.ts';
import { privilegePictures } from './evehicle_privilege/privilege_pictures.ts';
import { hitchPictures } from './hitch/hitch_pictures.ts';
import { momentsPictures } from './moments/moments_pictures.ts';
import { mopedCommonPictures } from './moped_common/moped_common_pictures.ts';
import { mopedDepositPictures } from './moped_deposit/moped_deposit_pictures.ts';
import { freeRidePictures } from './moped_free_ride/free_ride_pictures.ts';
import { mopedMapPictures } from './moped_map/moped_map_pictures.ts';
import { mopedSearchPictures } from './moped_search/moped_search_pictures.ts';
import { myCardsPictures } from './my_cards/my_cards_pictures.ts';
import { poiPictures } from './poi_search/poi_pictures.ts';
import { shelfPictures } from './ride_card/card_shelf_fixtures.ts';
import { rideCardPictures } from './ride_card/ride_card_pictures.ts';
import { homePictures } from './ride_home/home_pictures.ts';
import { quickKitPictures } from './ride_home_cards/quick_kit_answers.ts';
import returnBikePark from './ride_info_card/return_bike_park.json' with { type: 'json' };
import { benefitPictures } from './ride_market/benefit_pictures.ts';
import { memberPictures } from './ride_member/member_pictures.ts';
import { redbikePictures } from './ride_redbike/redbike_pictures.ts';
import { bikeScenePictures } from './ride_return/bike_scene_pictures.ts';
import { userPictures } from './user/more_grid_fixtures.ts';
import { userPlatformPictures } from './user_platform/user_platform_pictures.ts';

const BIKE_DRAWING =
  '<g fill="none" stroke="#242729" stroke-width="8"><circle cx="250" cy="215" r="38"/><circle cx="400" cy="215" r="38"/><path d="M250 215 L300 150 L370 150 L400 215 M300 150 L330 215 L370 150"/></g>';

const MOPED_DRAWING =
  '<g fill="none" stroke="#242729" stroke-width="8"><circle cx="250" cy="220" r="34"/><circle cx="420" cy="220" r="34"/></g>' +
  '<path d="M250 220 H300 L322 175 H390 L420 220" fill="none" stroke="#0088FF" stroke-width="10" stroke-linejoin="round"/>' +
  '<path d="M384 175 L398 130 H420" fill="none" stroke="#242729" stroke-width="8" stroke-linecap="round"/>' +
  '<rect x="292" y="158" width="46" height="12" rx="6" fill="#242729"/>';

/** A picture for image views of the harness pages, with a label to tell loads apart. */
function pictureSvg(label: string, drawing = BIKE_DRAWING): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="300" viewBox="0 0 686 300">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7CC4FF"/><stop offset="1" stop-color="#E6F4FF"/></linearGradient></defs>
<rect width="686" height="300" fill="url(#sky)"/>
<path d="M0 230 C160 170 300 260 460 200 S640 190 686 210 V300 H0 Z" fill="#5BBF7A"/>
<circle cx="560" cy="80" r="40" fill="#FFD45C"/>
${drawing}
<text x="343" y="60" text-anchor="middle" font-family="sans-serif" font-size="34" fill="#242729">${label}</text>
</svg>`;
}

// The ride discount label's icon: an animated picture under the GIF's name.
const pricingIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="22" viewBox="0 0 24 22">
<rect x="3" y="3" width="18" height="16" rx="4" fill="#FF5526"><animate attributeName="opacity" values="1;0.55;1" dur="1.2s" repeatCount="indefinite"/></rect>
<text x="12" y="15.5" text-anchor="middle" font-family="sans-serif" font-size="11" font-weight="700" fill="#fff">¥</text>
</svg>`;

// The task row's mask picture: a "more" hint at the right edge of the row.
const taskMaskPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="351" height="149" viewBox="0 0 351 149">
<rect x="231" y="0" width="120" height="149" fill="#FFF4EC" opacity="0.9"/>
<text x="291" y="70" text-anchor="middle" font-family="sans-serif" font-size="22" fill="#FF5526">更多</text>
<path d="M282 88 L298 100 L282 112" fill="none" stroke="#FF5526" stroke-width="4"/>
</svg>`;

// The unlock page's free-ride card: its header band, the large cards' corner picture and the
// empty state's picture.
const freeCardTop = `<svg xmlns="http://www.w3.org/2000/svg" width="343" height="30" viewBox="0 0 343 30" preserveAspectRatio="xMinYMid meet">
<path d="M12 8 h14 l-4 7 h6 l-12 11 3-8 h-6 z" fill="#FF7A1A"/>
<text x="34" y="20" font-family="sans-serif" font-size="13" font-weight="700" fill="#8A4B00">畅行套餐 · 购卡免费骑</text>
</svg>`;

const freeCardCorner = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">
<g fill="none" stroke="#FFC978" stroke-width="5" opacity="0.55"><circle cx="26" cy="46" r="13"/><circle cx="78" cy="46" r="13"/><path d="M26 46 L44 20 H62 L78 46 M44 20 L40 10 H30"/></g>
</svg>`;

const noFreePackage = `<svg xmlns="http://www.w3.org/2000/svg" width="191" height="150" viewBox="0 0 191 150">
<ellipse cx="95" cy="132" rx="70" ry="9" fill="#EEF1F4"/>
<path d="M45 62 L95 42 L146 62 V118 L95 136 L45 118 Z" fill="#E1E6EB"/>
<path d="M45 62 L95 82 L146 62 M95 82 V136" fill="none" stroke="#C8D0D8" stroke-width="3"/>
<path d="M45 62 L26 44 L76 26 L95 42 M146 62 L165 44 L115 26 L95 42" fill="#F0F3F5" stroke="#C8D0D8" stroke-width="3"/>
<circle cx="150" cy="22" r="6" fill="#FFD292"/><circle cx="34" cy="18" r="4" fill="#FFE4BD"/>
</svg>`;

// The riding card's pictures: the ringing bell, the riding-card skins, the offer's icons and a moped.
const bellingPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26">
<g stroke="#0088FF" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round">
<g><animateTransform attributeName="transform" type="rotate" values="-14 13 5;14 13 5;-14 13 5" dur="0.5s" repeatCount="indefinite"/>
<path d="M13 4.5c-3.6 0-6 2.7-6 6.3v4.4l-1.8 2.6h15.6L19 15.2v-4.4c0-3.6-2.4-6.3-6-6.3z"/><path d="M10.6 20.2a2.5 2.5 0 0 0 4.8 0"/></g>
<path d="M3 8.5a9 9 0 0 1 2.2-4M23 8.5a9 9 0 0 0-2.2-4"><animate attributeName="opacity" values="1;0.2;1" dur="0.5s" repeatCount="indefinite"/></path>
</g></svg>`;

const cardSkin = (
  fill: string,
  label: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
<rect x="1" y="3" width="14" height="10" rx="2.5" fill="${fill}"><animate attributeName="opacity" values="1;0.6;1" dur="1.4s" repeatCount="indefinite"/></rect>
<text x="8" y="10.5" text-anchor="middle" font-family="sans-serif" font-size="7" font-weight="700" fill="#fff">${label}</text>
</svg>`;

const smallIcon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

const mopedPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="84" viewBox="0 0 140 84">
<g fill="none" stroke="#242729" stroke-width="5"><circle cx="32" cy="62" r="15"/><circle cx="108" cy="62" r="15"/></g>
<path d="M32 62 L58 62 L70 40 L96 40 L108 62" fill="none" stroke="#0088FF" stroke-width="6" stroke-linejoin="round"/>
<path d="M92 40 L100 18 L112 18" fill="none" stroke="#242729" stroke-width="5" stroke-linecap="round"/>
<rect x="52" y="30" width="26" height="8" rx="4" fill="#242729"/>
</svg>`;

// A bike at the 2× size of the unlock and riding cards' 70×42 vehicle slot.
const bikePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="84" viewBox="0 0 140 84">
<g fill="none" stroke="#242729" stroke-width="5"><circle cx="34" cy="58" r="18"/><circle cx="106" cy="58" r="18"/></g>
<path d="M34 58 L56 28 L92 28 L106 58 M56 28 L70 58 L92 28 M50 20 H62 M88 18 L92 28" fill="none" stroke="#0088FF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

// The moped of the search result's vehicle card, at the 2× size of its 76×74 slot.
const mopedCardPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="152" height="148" viewBox="0 0 152 148">
<g transform="translate(6 32)">${mopedPicture.replace(/^<svg[^>]*>/, '').replace('</svg>', '')}</g>
</svg>`;

// The helmet scene's pictures: a helmet over the basket of a moped, labelled.
function helmetSvg(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="400" viewBox="0 0 686 400">
<rect width="686" height="400" fill="#F2F7FF"/>
<path d="M223 250 L463 250 L443 340 L243 340 Z" fill="#C9D3E0" stroke="#242729" stroke-width="6"/>
<path d="M248 240 C248 140 438 140 438 240 Z" fill="#FFD45C" stroke="#242729" stroke-width="6"/>
<path d="M300 190 C320 170 366 170 386 190" fill="none" stroke="#242729" stroke-width="6"/>
<text x="343" y="70" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#242729">${label}</text>
</svg>`;
}

// The unlock page's emotion picture, drawn 375×150 over the top of the page and its status bar:
// a sky that fades into the map below, its sun and clouds clear of the status bar, and no words.
const unlockEmotionPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE3FF" stop-opacity="0.95"/><stop offset="1" stop-color="#E6F4FF" stop-opacity="0"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#fade)"/>
<circle cx="640" cy="150" r="34" fill="#FFD45C" opacity="0.9"/>
<g fill="#FFFFFF" opacity="0.85"><ellipse cx="470" cy="170" rx="54" ry="18"/><ellipse cx="500" cy="156" rx="34" ry="20"/><ellipse cx="190" cy="196" rx="46" ry="14"/></g>
</svg>`;

/** The pictures pages load from the static resource host, by file name; each area adds its own. */
export const staticPictures: Record<string, string> = {
  'ride_pricing_icon.gif': pricingIcon,
  'marketing_task_mask.png': taskMaskPicture,
  'ride_map_redpacket_tip.png': pictureSvg('翻倍红包车'),
  // The route confirmation's riding icon.
  'moped_search_result_route_ride_reduce.png': pictureSvg('骑行'),
  // The image fault page's sample photo and guide picture.
  'ride_img_judge_photo.png': pictureSvg('车辆摆放'),
  'ride_img_judge_guide.png': pictureSvg('正确摆放示例'),
  // The satisfaction survey's corner picture.
  'ride_nps_dialog_bg_reduce.png': pictureSvg('满意度'),
  // The return dialogs' animations and the out-of-area notice, labelled.
  'hand_unlock.gif': pictureSvg('拨动锁环'),
  'helmets_return_check.gif': pictureSvg('头盔检测'),
  'hand_lock.gif': pictureSvg('手动关锁'),
  'go_back_area.png': pictureSvg('返回运营区'),
  // The server's picture of the outside-a-station return sheet.
  'return_guide_out_station.png': pictureSvg('请推至P点内还车'),
  // The corvale bike's return guide and the unlock page's task popup.
  'ixo_corvale_guide_loop100.gif': pictureSvg('点击“我要还车”'),
  'ride_task_popup.png': pictureSvg('任务奖励'),
  'ride_confirm_unlock_free_card_top.png': freeCardTop,
  'ride_free_card_background.png': freeCardCorner,
  'ride_confirm_unlock_no_free_bg.png': noFreePackage,
  'ride_riding_belling_gif.gif': bellingPicture,
  // The home map's controls as its configuration names them: relocate, the flip card's two faces.
  'ride_home_map_relocate.png': smallIcon(
    '<circle cx="12" cy="12" r="10" fill="#fff" stroke="#242729" stroke-width="1.5"/><circle cx="12" cy="12" r="3" fill="#0076FF"/><path d="M12 3v3M12 18v3M3 12h3M18 12h3" stroke="#242729" stroke-width="1.5"/>',
  ),
  'ride_home_map_switch.png': smallIcon(
    '<rect x="2" y="2" width="20" height="20" rx="5" fill="#00B578"/><text x="12" y="16" text-anchor="middle" font-size="11" fill="#fff">停</text>',
  ),
  'ride_home_map_bike_mode.png': smallIcon(
    '<rect x="2" y="2" width="20" height="20" rx="5" fill="#0088FF"/><text x="12" y="16" text-anchor="middle" font-size="11" fill="#fff">车</text>',
  ),
  // A blind-box bike's box, in its info window on the home map.
  'ride_home_map_blind_box.png': smallIcon(
    '<rect x="3" y="8" width="18" height="13" rx="2" fill="#FF7A1A"/><rect x="2" y="5" width="20" height="5" rx="1.5" fill="#FFB35C"/><path d="M12 5v16" stroke="#FFE7BA" stroke-width="2"/><text x="12" y="18.5" text-anchor="middle" font-size="7" fill="#fff">?</text>',
  ),
  // The home map's vehicle card: the bike, the ringing bell (also red) and the reserving clock.
  'ride_map_card_bike.png': bikePicture,
  'ride_map_card_moped.png': mopedPicture,
  'ride_icon_rings_highlight.gif': bellingPicture,
  'ride_redbike_icon_rings_highlight.gif': bellingPicture.replaceAll('#0088FF', '#FF3B30'),
  'ride_icon_reserve_highlight.png': smallIcon(
    '<circle cx="12" cy="13" r="8" fill="none" stroke="#0076FF" stroke-width="2"/><path d="M12 9v4l3 2" fill="none" stroke="#0076FF" stroke-width="2" stroke-linecap="round"/>',
  ),
  'bike_card_skin.gif': cardSkin('#0088FF', '卡'),
  'icon_card_skin.gif': cardSkin('#00B86B', '卡'),
  'icon_shixiao.png': cardSkin('#A3AAB2', '抵'),
  'ride_card_module_icon.png': smallIcon(
    '<rect x="3" y="5" width="18" height="14" rx="3" fill="#FF5526"/><path d="M3 10h18" stroke="#fff" stroke-width="2"/>',
  ),
  // The "更多优惠" arrow at the 2× size of its 8×16 slot.
  'ride_card_more_arrow.png':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="32" viewBox="0 0 16 32"><path d="M4 8l8 8-8 8" fill="none" stroke="#FF5526" stroke-width="3" stroke-linecap="round"/></svg>',
  'ride_card_tips_icon.png': smallIcon(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="#FF5526" stroke-width="2"/><path d="M12 10v7" stroke="#FF5526" stroke-width="2.4"/><circle cx="12" cy="6.8" r="1.4" fill="#FF5526"/>',
  ),
  'riding_moped_card.png': mopedPicture,
  'moped_search_vehicle.png': mopedCardPicture,
  // The message centre's image card and the trip-recording pages' pictures.
  'message_centre_banner.png': pictureSvg('新春出行季'),
  'common_ic_schedule_recording.webp': pictureSvg('行程录音'),
  'common_ic_schedule_recording_account.webp': pictureSvg('录音保护'),
  // The helmet scene's guides, results and the VR48 lock's failures.
  'helmet_lock_guide.png': helmetSvg('头盔放入车筐'),
  'helmet_taken.png': helmetSvg('取走头盔'),
  'helmet_return_p_point.gif': helmetSvg('P点还车'),
  'helmet_face_step_one.png': helmetSvg('佩戴头盔'),
  'helmet_face_step_two.png': helmetSvg('戴盔识别'),
  'helmet_face_fail.gif': helmetSvg('识别未通过'),
  'helmet_vr48_unlock_guide.png': helmetSvg('VR48 开锁'),
  'helmet_vr48_lock_guide.png': helmetSvg('VR48 关锁'),
  'helmet_vr48_deadbolt.gif': helmetSvg('锁舌被遮挡'),
  'helmet_vr48_seat_belt.gif': helmetSvg('整理束带'),
  'helmet_vr48_lock_return_same.png': helmetSvg('不是本车头盔'),
  'helmet_vr48_failed_sad.png': helmetSvg('关锁失败'),
  // The angle scene's guides: park upright to the road.
  'ixo_angle_return_moped.gif': pictureSvg('请垂直于马路停放', MOPED_DRAWING),
  'ixo_angle_return_bike.gif': pictureSvg('请垂直于马路停放'),
  // The return check's loading animations.
  'moped_return_check.gif': pictureSvg('还车位置检测中', MOPED_DRAWING),
  'bike_return_check.gif': pictureSvg('还车位置检测中'),
  // The sandbox's server pictures: the unlock page's vehicles, price icon and emotional image, the
  // riding page's vehicles and function icons, the return scenes' guides and the helmet's.
  'unlock_bike.png': bikePicture,
  'unlock_moped.png': mopedPicture,
  'unlock_emotional.png': unlockEmotionPicture,
  'ride_price_icon.png': pricingIcon,
  'red_packet_banner.png': pictureSvg('红包车 骑行得红包'),
  'riding_bike.png': bikePicture,
  'riding_moped.png': mopedPicture,
  'riding_temp_lock_icon.png': smallIcon(
    '<rect x="6" y="10" width="12" height="10" rx="2" fill="#242729"/><path d="M9 10V7a3 3 0 0 1 6 0" fill="none" stroke="#242729" stroke-width="2"/>',
  ),
  'riding_return_icon.png': smallIcon(
    '<rect x="4" y="4" width="16" height="16" rx="3" fill="#0088FF"/><text x="12" y="16.5" text-anchor="middle" font-family="sans-serif" font-size="12" font-weight="700" fill="#fff">P</text>',
  ),
  'riding_helmet_icon.png': smallIcon(
    '<path d="M4 16a8 8 0 0 1 16 0z" fill="#FFD45C" stroke="#242729" stroke-width="1.6"/>',
  ),
  'return_park_thumbnail.png': pictureSvg('停车点'),
  'return_guide.png': pictureSvg('请推至P点内还车'),
  'return_edu.png': pictureSvg('规范停车'),
  'red_packet_guide.png': pictureSvg('红包区还车'),
  'red_packet_overtime.png': pictureSvg('红包区已超时'),
  'red_packet_out_area.png': pictureSvg('不在红包区'),
  'helmet_guide.png': helmetSvg('头盔放入车筐'),
  'helmet_unlock.png': helmetSvg('取出头盔'),
  'helmet_return.png': helmetSvg('归还头盔'),
  'helmet_locked.png': helmetSvg('头盔已锁好'),
  'helmet_lock_fail.png': helmetSvg('头盔锁未关好'),
  'helmet_fault.png': helmetSvg('头盔故障'),
  'helmet_photo_guide.png': helmetSvg('拍摄头盔照片'),
  'helmet_area_guide.png': helmetSvg('在P点内归还'),
  'face_fail.png': helmetSvg('识别未通过'),
  ...memberPictures,
  ...redbikePictures,
  ...mopedCommonPictures,
  ...homePictures,
  ...quickKitPictures,
  ...userPictures,
  ...driverPictures,
  ...bikeScenePictures,
  ...benefitPictures,
  ...evehiclePictures,
  ...settingPictures,
  ...batteryPictures,
  ...bindPictures,
  ...activityPictures,
  ...findPictures,
  ...ownerPictures,
  ...orbitoPictures,
  ...privilegePictures,
  ...poiPictures,
  ...mopedMapPictures,
  ...mopedSearchPictures,
  ...myCardsPictures,
  ...freeRidePictures,
  ...cardSuccessPictures,
  ...rideCardPictures,
  ...shelfPictures,
  ...mopedDepositPictures,
  ...momentsPictures,
  ...userPlatformPictures,
  ...economicPictures,
  ...economicDriverPictures,
  ...bikeReportPictures,
  ...hitchPictures,
};

/** The files other than pictures on the static resource host, by file name: animations. */
export const staticFiles: Record<string, { type: string; body: string }> = {
  // The riding page's return guide: a parking sign with an arrow into it.
  'return_bike_park.json': { type: 'application/json', body: JSON.stringify(returnBikePark) },
  // The unlock loading's animation, a stand-in of the same form.
  'unlock_loading.json': { type: 'application/json', body: JSON.stringify(returnBikePark) },
  // The purchase-success page's level-up animation, a stand-in of the same form.
  'member_level_up.json': { type: 'application/json', body: JSON.stringify(returnBikePark) },
  'bubble_json_c.json': { type: 'application/json', body: JSON.stringify(returnBikePark) },
  ...evehicleFiles,
};

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  // Pages draw these pictures on a canvas to read them back (a share picture's QR code).
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.end(body);
}

/**
 * The file name a /static/ path asks for, decoded as a real static host decodes it
 * ("img_tixing%403x.png" is "img_tixing@3x.png"); none for any other path or a bad escape.
 */
export function staticName(path: string): string | undefined {
  const raw = /^\/static\/([^/]{1,192})$/.exec(path)?.[1];
  if (raw === undefined) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  return /^[\w.@-]{1,64}$/.test(name) ? name : undefined;
}

/**
 * The static resource server's stand-in, for every area's pictures and files: /static/<name>
 * answers the picture or file of that file name ("@3x" forms included); /sandbox-images/picture always answers, and
 * /sandbox-images/flaky/<key> answers 404 the first time a key is asked and the picture after,
 * so a view's retry can be seen.
 */
export function staticImages() {
  const asked = new Set<string>();
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
    const named = staticName(path);
    const flaky = /^\/sandbox-images\/flaky\/([\w-]{1,64})$/.exec(path)?.[1];
    const picture =
      named !== undefined && Object.hasOwn(staticPictures, named) ? staticPictures[named] : undefined;
    const file = named !== undefined && Object.hasOwn(staticFiles, named) ? staticFiles[named] : undefined;
    if (req.method !== 'GET') next();
    else if (picture !== undefined) send(res, 200, 'image/svg+xml', picture);
    else if (file !== undefined) send(res, 200, file.type, file.body);
    else if (path === '/sandbox-images/picture') send(res, 200, 'image/svg+xml', pictureSvg('骑行愉快'));
    // A name the host has not got is a missing picture, not the page's HTML.
    else if (named !== undefined) send(res, 404, 'text/plain; charset=utf-8', `no static file ${named}`);
    else if (flaky === undefined) next();
    else if (asked.has(flaky)) send(res, 200, 'image/svg+xml', pictureSvg('重新加载成功'));
    else {
      asked.add(flaky);
      send(res, 404, 'text/plain; charset=utf-8', 'not yet');
    }
  };
}
