import { Store } from '../host/store';
import { fail, ok, type ServiceTable } from './types';

// The violation reports' host functions: the photo picker, the file upload and the code scanner.

/** A small JPEG (one grey pixel) as the picker hands a photo over: Base64 text. */
export const DEVHOST_REPORT_PHOTO =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/** How the picker answers: a photo, a reply without data, data that is no text, no reply. */
export const SELECT_IMAGE_ANSWERS = ['photo', 'noData', 'notText', 'noReply'] as const;
/** How the upload answers: the JSON text of {url}, a map instead of text, a failure. */
export const UPLOAD_ANSWERS = ['url', 'map', 'failure'] as const;

type Answers = {
  selectImage: (typeof SELECT_IMAGE_ANSWERS)[number];
  upload: (typeof UPLOAD_ANSWERS)[number];
};

// One set of switches, and the uploads counted, per dev-host page.
export const mopedReportHost = new Store<Answers & { uploads: number }>({
  selectImage: 'photo',
  upload: 'url',
  uploads: 0,
});

const CHOICES: { readonly [K in keyof Answers]: readonly string[] } = {
  selectImage: SELECT_IMAGE_ANSWERS,
  upload: UPLOAD_ANSWERS,
};

/** Switches one answer ("selectImage" or "upload"); throws on an unknown name or answer. */
export function setMopedReportAnswer(name: string, answer: string): void {
  const choices = Object.hasOwn(CHOICES, name) ? CHOICES[name as keyof Answers] : undefined;
  if (!choices?.includes(answer)) throw new Error(`Unknown report answer ${name}=${answer}`);
  mopedReportHost.update((state) => ({ ...state, [name]: answer }));
}

/** The host's code scanner, a native page whose close result is the code: {"type", "bikeNo"}. */
export const SCAN_QR_CODE_PAGE = 'moped/scan_qr_code';

// A scan closes the scanner with its code, as the camera's does; "取消" closes it with none.
export const SCAN_QR_CODE_PRESETS = {
  [SCAN_QR_CODE_PAGE]: [
    { label: '助力车 e', result: { type: 'e', bikeNo: '8800123456' }, closes: true },
    { label: '单车 b', result: { type: 'b', bikeNo: '1100123456' }, closes: true },
    { label: '缺少 type', result: { bikeNo: '8800123456' }, closes: true },
    { label: '取消', result: null, closes: true },
  ],
};

export const mopedReportService: ServiceTable = {
  'action:/moped/MopedAppUiSelectImage': () => {
    const { selectImage } = mopedReportHost.value;
    if (selectImage === 'noReply') return null;
    if (selectImage === 'noData') return { code: 0, msg: 'success' };
    return ok(selectImage === 'notText' ? { file: DEVHOST_REPORT_PHOTO } : DEVHOST_REPORT_PHOTO);
  },
  // Each upload has an address of its own: u1, u2, … in the order they arrive.
  'action:/moped/MopedAppUiUploadFile': ({ file }) => {
    const { upload } = mopedReportHost.value;
    if (upload === 'failure' || typeof file !== 'string') return fail(500, '上传失败');
    mopedReportHost.update((state) => ({ ...state, uploads: state.uploads + 1 }));
    const url = `u${mopedReportHost.value.uploads}`;
    return ok(upload === 'map' ? { url } : JSON.stringify({ url }));
  },
  // The scanner's page closed without a code fails the scan.
  'action:/moped/MopedAppUiScanQRCode': async (_params, host) => {
    const code = host.openNativePage ? await host.openNativePage(SCAN_QR_CODE_PAGE, {}) : null;
    return code ? ok(JSON.stringify(code)) : fail(-1, '扫码已取消');
  },
};
