import inForce from './assets/evehicle_img_baozhangzhong.svg';
import checking from './assets/evehicle_img_shenhezhong.svg';
import notInForce from './assets/evehicle_img_weishengxiao.svg';
import expired from './assets/evehicle_img_yidaoqi.svg';

// The policy status stamps, by the package paths the insurance reply's status picks.
const STAMPS: Readonly<Record<string, string>> = {
  'assets/images/evehicle_img_weishengxiao.webp': notInForce,
  'assets/images/evehicle_img_shenhezhong.webp': checking,
  'assets/images/evehicle_img_baozhangzhong.webp': inForce,
  'assets/images/evehicle_img_yidaoqi.webp': expired,
};

export const stampPicture = (path: string): string | undefined => STAMPS[path];
