/*
 * Shows the kit's older title bar, toast and loading veil in one section, and the image preloader
 * in another. The toasts are built and shown per click on the page's context. The loading veil is
 * started and stopped through static calls, so a timer kept in a ref pairs each start with a later
 * stop, and unmounting does the same at once. The preloader part loads a bundled picture and
 * prints how many bytes came back.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../src/platform/navigation';
import { CircularLoadingToast, ImagePreloadUtil, TitleBar, Toast } from '../../../src/ui_kit';
import emptyPicture from '../../../src/ui_kit/assets/images/empty/empty7.svg';
import { type GallerySection, galleryStyles, Trigger } from './gallery_section';

/** More than two lines, with an address that has no place to break. */
const longMessage =
  '请求失败：https://gateway.example.com/api/v1/ride/unlock/confirm?bikeNo=DEMO-0001 请检查网络后重试';

/** The loading veil blocks every tap, so the gallery stops it by itself. */
const loadingMs = 2000;

function OlderKit() {
  const context = useBuildContext();
  // Kept in a ref because the timer id must survive renders without causing one.
  const stopTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      // Both steps are needed on unmount: once the timer is cancelled, nothing else here would
      // take the veil down.
      clearTimeout(stopTimer.current);
      CircularLoadingToast.stopLoading();
    },
    [],
  );
  // The -16px side margins cancel the gallery page's 16px padding, so the title bars reach both
  // edges. The second title has 14 characters, past the ten named in the caption, to show what
  // happens to a long one.
  return (
    <>
      <div style={galleryStyles.caption}>TitleBar (标题最多 10 个字)</div>
      <div style={{ margin: '0 -16px' }}>
        <TitleBar
          title="我的权益"
          titleColor="#242729"
          decoration={{ color: '#ffffff' }}
          onBack={() => new Toast('onBack').show(context)}
        />
        <TitleBar
          title="一二三四五六七八九十十一十二"
          titleColor="#ffffff"
          decoration={{ color: '#0088ff' }}
          onBack={() => new Toast('onBack').show(context)}
        />
      </div>
      <div style={galleryStyles.row}>
        <Trigger
          testId="kit-older-toast"
          label="Toast 2 秒"
          onClick={() => new Toast('网络不给力，请稍后再试').show(context)}
        />
        <Trigger
          testId="kit-older-toast-long"
          label="Toast 长消息"
          onClick={() => new Toast(longMessage).show(context)}
        />
        <Trigger
          testId="kit-older-loading"
          label="CircularLoadingToast"
          onClick={() => {
            CircularLoadingToast.startLoading(context, '加载中...');
            // Drops the timer of an earlier start, so the newest start gets its full time. With
            // starts at 0 and 1500 ms the stop comes at 3500 ms; without this line it would come
            // at 2000 ms.
            clearTimeout(stopTimer.current);
            stopTimer.current = setTimeout(() => CircularLoadingToast.stopLoading(), loadingMs);
          }}
        />
      </div>
    </>
  );
}

function Preload() {
  const [result, setResult] = useState('未加载');
  const load = async (url: string) => {
    const bytes = await ImagePreloadUtil.loadAsync(url);
    // A falsy result is shown as the word null; otherwise the length is printed as the byte count.
    setResult(bytes ? `${bytes.length} 字节` : 'null');
  };
  return (
    <div style={galleryStyles.row}>
      <Trigger testId="kit-preload" label="预加载图片" onClick={() => void load(emptyPicture)} />
      <span data-testid="kit-preload-result" style={galleryStyles.caption}>
        {result}
      </span>
    </div>
  );
}

export const olderKitSection: GallerySection = {
  id: 'older-kit',
  title: '旧版组件: Toast, CircularLoadingToast, TitleBar',
  render: () => <OlderKit />,
};

export const imagePreloadSection: GallerySection = {
  id: 'image-preload',
  title: '图片预加载: ImagePreloadUtil',
  render: () => <Preload />,
};
