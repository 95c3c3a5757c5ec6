/*
 * Offers a button for each kind of toast, including long, empty and null messages. Text and icon
 * toasts are created and shown anew on each tap, and nothing here has to take them down. The
 * loading toast works differently: it is started and stopped through static calls, so the section
 * keeps one timer that stops it, and stops it on unmount as well. The native toast returns a
 * promise, whose failure is only printed.
 */
import { useEffect, useRef } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { print } from '../../../src/platform/print';
import { IconToast, IconToastType, IxoNativeToast, LoadingToast, TextToast } from '../../../src/ui_kit';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';

/** How long the gallery keeps a loading veil up: it blocks every tap, so it stops itself. */
const loadingMs = 2000;

function Toasts() {
  const context = useBuildContext();
  // Holds the latest stop timer. A ref is enough, as nothing drawn depends on it.
  const stopTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      clearTimeout(stopTimer.current);
      // Needed because the line above has just cancelled the scheduled stop; without this call,
      // leaving the section early would keep the veil up.
      LoadingToast.stopLoading();
    },
    [],
  );

  const loading = (toastContent?: string) => {
    // No argument and an empty string are separate cases: loading() leaves toastContent out, while
    // loading('') passes the empty text on.
    LoadingToast.startLoading(context, toastContent === undefined ? {} : { toastContent });
    // Drops the stop of an earlier start. With starts at 0 and 1500 ms, the first timer would
    // otherwise end the second veil at 2000 ms instead of 3500 ms.
    clearTimeout(stopTimer.current);
    stopTimer.current = setTimeout(() => LoadingToast.stopLoading(), loadingMs);
  };

  return (
    <>
      <div style={galleryStyles.caption}>TextToast</div>
      <div style={galleryStyles.row}>
        <Trigger
          testId="kit-toast-text"
          label="文字"
          onClick={() => void new TextToast(context, '已复制到剪贴板').show()}
        />
        <Trigger
          testId="kit-toast-text-long"
          label="长文字 3 秒"
          onClick={() =>
            void new TextToast(context, '当前区域不在运营范围内，请在运营区域内还车', {
              duration: 3000,
            }).show()
          }
        />
        <Trigger
          testId="kit-toast-text-null"
          label="空消息"
          onClick={() => void new TextToast(context, null).show()}
        />
      </div>
      <div style={galleryStyles.caption}>IconToast</div>
      <div style={galleryStyles.row}>
        {Object.values(IconToastType).map((iconToastType) => (
          <Trigger
            key={iconToastType}
            testId={`kit-toast-icon-${iconToastType}`}
            label={iconToastType}
            onClick={() => void new IconToast(context, '提交成功', { iconToastType }).show()}
          />
        ))}
        <Trigger
          testId="kit-toast-icon-empty"
          label="无文字"
          onClick={() => void new IconToast(context, '', { iconToastType: IconToastType.error }).show()}
        />
      </div>
      <div style={galleryStyles.caption}>LoadingToast (2 秒后自动停止)</div>
      <div style={galleryStyles.row}>
        <Trigger testId="kit-loading-default" label="默认文字" onClick={() => loading()} />
        <Trigger testId="kit-loading-text" label="正在开锁" onClick={() => loading('正在开锁')} />
        <Trigger testId="kit-loading-empty" label="只有转圈" onClick={() => loading('')} />
        <Trigger
          testId="kit-loading-long"
          label="30 字"
          onClick={() => loading('还车位置校验中，请保持车辆在停车点内，不要移动车辆，稍后再试')}
        />
      </div>
      <div style={galleryStyles.caption}>IxoNativeToast (宿主绘制)</div>
      <div style={galleryStyles.row}>
        <Trigger
          testId="kit-toast-native"
          label="原生 toast"
          onClick={() =>
            IxoNativeToast.showToast('宿主的原生提示', { duration: 2, textColor: 0xffffffff }).catch(
              (error) => print('Native toast failed:', error),
            )
          }
        />
      </div>
    </>
  );
}

export const toastSection: GallerySection = {
  id: 'toasts',
  title: '提示: TextToast, IconToast, LoadingToast, IxoNativeToast',
  render: () => <Toasts />,
};
