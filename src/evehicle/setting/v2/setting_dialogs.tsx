import { type CSSProperties, useState } from 'react';
import SparkMD5 from 'spark-md5';
import { detach, fireAndForget } from '../../../platform/detach';
import { download } from '../../../platform/download';
import { HostFiles, pathIn } from '../../../platform/files';
import { FileImage } from '../../../platform/media';
import { type BuildContext, closeOwnRoute, showModalBottomSheet } from '../../../platform/navigation';
import { NetworkFailure } from '../../../platform/outside_failure';
import { LimitedTextField } from '../../../platform/widgets';
import { IxoBottomButtons, IxoButtonDialog, IxoDialogBodySite, LoadingToast } from '../../../ui_kit';
import { EVehicleToast } from '../../core';

// What both settings pages show over themselves: the guide picture sheet (the picture kept in
// the temporary directory), the nickname dialog and the confirmations. Each closes only itself.

const LOAD_FAILED = '网络开小差，请稍后重试';

/**
 * The local file of a guide picture: the MD5 of the whole URL, so two URLs that end alike keep
 * pictures of their own, with the URL's extension when it is 1 to 5 letters or digits.
 */
export function guidePicFileName(url: string): string {
  const last = new URL(url).pathname.split('/').at(-1) ?? '';
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(last)?.[1];
  const hash = SparkMD5.hash(url);
  return extension ? `${hash}.${extension}` : hash;
}

const isWebUrl = (url: string) => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * Shows a guide picture, downloaded once into the temporary directory; a failure toasts unless
 * the picture opened by itself (needToast false).
 */
export async function showGuidePicView(
  context: BuildContext,
  title: string | undefined,
  picUrl: string | undefined,
  { needToast = true }: { needToast?: boolean } = {},
): Promise<void> {
  if (!picUrl) return;
  const failed = () => {
    if (needToast) fireAndForget(EVehicleToast.showToast(LOAD_FAILED));
  };
  if (!isWebUrl(picUrl)) {
    failed();
    return;
  }
  try {
    const path = pathIn(await HostFiles.temporaryDirectory(), guidePicFileName(picUrl));
    if (!(await HostFiles.exists(path))) {
      LoadingToast.startLoading(context);
      const result = await download(picUrl);
      if (!result.ok) throw new NetworkFailure(`download of the guide picture failed: ${result.error}`);
      await HostFiles.write(path, result.bytes);
      LoadingToast.stopLoading();
    }
    showGuidePicBottomSheet(context, title, path);
  } catch {
    LoadingToast.stopLoading();
    failed();
  }
}

/** The picture sheet: its title, the picture across the width, "我知道了"; no drag to close. */
export function showGuidePicBottomSheet(
  context: BuildContext,
  title: string | undefined,
  path: string,
): void {
  const { height, padding } = context.media();
  const pictureHeight = height * 0.8 - 56 - 72 - padding.bottom;
  detach(
    showModalBottomSheet(
      context.navigator,
      (_, route) => (
        <div data-testid="guide-pic-sheet" style={{ background: '#ffffff' }}>
          <div style={sheet.title}>{title ?? ''}</div>
          <div style={{ maxHeight: pictureHeight, overflowY: 'auto' }}>
            <FileImage path={path} width="100%" />
          </div>
          <div style={sheet.footer}>
            <button type="button" style={sheet.button} onClick={() => route.close()}>
              我知道了
            </button>
          </div>
        </div>
      ),
      { dragToClose: false, maxHeightFraction: 0.8, name: 'guide_pic_sheet' },
    ),
  );
}

function NicknameField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <LimitedTextField
      value={text}
      maxLength={15}
      placeholder="请输入昵称"
      autoFocus
      label="昵称"
      style={{ height: 40 }}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
    />
  );
}

/**
 * The nickname dialog, its field at the given place of the dialog: resolves to the typed name
 * on "好的", none on "不用了" (or its close icon, when it has one).
 */
export function showNicknameDialog(
  context: BuildContext,
  name: string | undefined,
  {
    site = IxoDialogBodySite.TopOfContent,
    closeIcon = false,
  }: { site?: IxoDialogBodySite; closeIcon?: boolean } = {},
): Promise<string | undefined> {
  return new Promise((resolve) => {
    let text = name ?? '';
    const close = (dialog: BuildContext, result: string | undefined) => {
      closeOwnRoute(dialog);
      resolve(result);
    };
    new IxoButtonDialog(
      <IxoBottomButtons
        direction="horizontal"
        mainText="好的"
        onMainTap={({ context: dialog }) => close(dialog, text)}
        auxText="不用了"
        onAuxTap={({ context: dialog }) => close(dialog, undefined)}
      />,
      {
        title: '给您的爱车取个名字吧',
        barrierDismissible: false,
        hasTopCloseIcon: closeIcon,
        bodyWidgets: [
          {
            site,
            view: (
              <NicknameField
                initial={text}
                onChange={(next) => {
                  text = next;
                }}
              />
            ),
          },
        ],
      },
    ).show(context);
  });
}

const sheet = {
  title: {
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    fontWeight: 700,
  },
  footer: { height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' },
  button: {
    width: '100%',
    height: 44,
    border: 'none',
    borderRadius: 22,
    background: '#0088FF',
    color: '#ffffff',
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;
