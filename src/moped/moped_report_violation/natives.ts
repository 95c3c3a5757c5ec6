import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { platformInfo } from '../../platform/platform_info';
import { JsonUtil } from '../../ride/ride_utils';
import { MopedNativeChannelDelegate } from '../utils';
import { FileUploadResult, ImageResult, ScanResult } from './models';

/** The host answers with a JSON text in its data; anything else fails. */
function dataText(data: unknown, what: string): string {
  if (typeof data !== 'string') throw new ReplyShapeError(`The host's ${what} answer carries no text`);
  return data;
}

/** The host's photo picker, file upload and code scanner, for the violation reports. */
export const ZVMopedSelectImageRoute = {
  /**
   * A photo from the host's picker: its data text as the file, none without a reply or with data
   * of another kind (a reply without data gives an image without a file).
   */
  async selectImage(): Promise<ImageResult | undefined> {
    let image: ImageResult | undefined;
    await MopedNativeChannelDelegate.doAction('MopedAppUiSelectImage', {
      params: { size: 400 },
      callback: (reply) => {
        if (!isRecord(reply)) return;
        const { data } = reply;
        if (data === undefined || data === null) image = new ImageResult();
        else if (typeof data === 'string') image = new ImageResult(data);
      },
    });
    return image;
  },

  /** Uploads a photo's Base64 text; fails unless the host answers the JSON text of {url}. */
  async uploadFile(file: string | undefined): Promise<FileUploadResult> {
    const action = await MopedNativeChannelDelegate.doAction('MopedAppUiUploadFile', {
      params: { file: file ?? null, filePath: null, image: 1, type: platformInfo().os === 'android' ? 1 : 2 },
    });
    return JsonUtil.getObj(dataText(action.data, 'upload'), FileUploadResult.fromJson);
  },

  /** Scans a vehicle code; fails unless the host answers the JSON text of {type, bikeNo}. */
  async scanQRCode(): Promise<ScanResult> {
    const action = await MopedNativeChannelDelegate.doAction('MopedAppUiScanQRCode');
    return JsonUtil.getObj(dataText(action.data, 'scan'), ScanResult.fromJson);
  },
};
