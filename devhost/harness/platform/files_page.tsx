/*
 * Exercises file storage, image widgets, PNG rendering and the URL launcher on one page. A
 * download is written to the host's temporary directory and read back; the bytes then feed a
 * memory image while the path feeds a file image. Separately, a styled element is rendered to PNG
 * bytes and shown as an image. The remaining cards cover network images, including a path meant
 * for the error view, a canvas drawing and a phone link.
 */
import { useCallback, useRef, useState } from 'react';
import { download } from '../../../src/platform/download';
import { HostFiles, pathIn } from '../../../src/platform/files';
import { DIN_ALTERNATE } from '../../../src/platform/fonts/din_alternate';
import {
  CanvasPainter,
  FileImage,
  MemoryImage,
  NetworkImage,
  type Painter,
  renderToPng,
} from '../../../src/platform/media';
import { UrlLauncher } from '../../../src/platform/url_launcher';
import { HarnessFrame } from '../below_status_bar';
import markerUrl from './assets/images/harness_marker.svg?url';
import { button, card, output, title } from './harness_styles';

/**
 * Used as the file name by both storing and deleting, so the two buttons act on the same path.
 */
const CACHE_KEY = 'harness_marker';

/**
 * A module-level constant, so the images that use it share one element, which fills whatever box
 * it is placed in.
 */
const placeholder = <div style={{ width: '100%', height: '100%', background: '#e3e6eb' }} />;
const broken = (
  <div
    data-testid="image-error"
    style={{ width: '100%', height: '100%', background: '#fde2e1', fontSize: 11 }}
  >
    加载失败
  </div>
);

/** Files and images: download into the host's files and back, a view as PNG, images of every source. */
export function FilesHarnessPage() {
  const [status, setStatus] = useState('—');
  // Stays undefined until a store has finished, which keeps the memory image out of the page until
  // there are bytes to show.
  const [readBack, setReadBack] = useState<Uint8Array | undefined>();
  const [filePath, setFilePath] = useState<string | undefined>();
  const [png, setPng] = useState<Uint8Array | undefined>();
  // Points at the price label that is rendered to PNG. It is read on the button press rather than
  // during render, because React fills the ref only once the element is mounted.
  const shot = useRef<HTMLDivElement>(null);

  const downloadAndStore = async () => {
    const result = await download(markerUrl);
    // A failed download comes back as a result with an error, so it is reported here and nothing
    // is written; images from an earlier run stay as they were.
    if (!result.ok) {
      setStatus(`download failed: ${result.error}`);
      return;
    }
    const path = pathIn(await HostFiles.temporaryDirectory(), CACHE_KEY);
    await HostFiles.write(path, result.bytes);
    // Reading the file again instead of reusing `result.bytes` makes the memory image and the
    // status line reflect what the store returned.
    const bytes = await HostFiles.read(path);
    setReadBack(bytes);
    // Set only after the write has been awaited, so the file image is not given a path whose file
    // is still being written. A repeated store sets the same string, which by itself causes no
    // re-render.
    setFilePath(path);
    // `??` falls back only when there is no read result, so an empty file reports `read 0` and an
    // absent one `read none`.
    setStatus(`${path}: wrote ${result.bytes.length}, read ${bytes?.length ?? 'none'}`);
  };

  // Changes only the status text: `readBack` and `filePath` keep their values, so both images
  // remain in the page after a delete.
  const clear = async () => {
    const path = pathIn(await HostFiles.temporaryDirectory(), CACHE_KEY);
    await HostFiles.delete(path);
    // Existence is checked after the delete has been awaited, so the text shows the state the
    // delete left behind.
    setStatus(`${path} exists: ${await HostFiles.exists(path)}`);
  };

  // The empty dependency list keeps the painter's identity stable, so unrelated state changes such
  // as a new status do not hand the canvas a different function. That works because it reads
  // nothing but its arguments and module constants.
  const paint = useCallback<Painter>((ctx, { width, height }) => {
    ctx.fillStyle = '#0076ff';
    ctx.beginPath();
    // The circle keeps a 4 pixel margin on the shorter side: at 60 by 60 the centre is (30, 30)
    // and the radius 60 / 2 - 4 = 26. A side under 8 would make the radius negative, which `arc`
    // rejects with an error.
    ctx.arc(width / 2, height / 2, Math.min(width, height) / 2 - 4, 0, Math.PI * 2);
    ctx.fill();
    // Switched to white only after the circle is filled; otherwise the letter would have the
    // circle's colour.
    ctx.fillStyle = '#fff';
    ctx.font = `700 20px ${DIN_ALTERNATE}`;
    // Centre alignment and a middle baseline make the coordinates of `fillText` the middle of the
    // letter, so it can use the same point as the circle.
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('P', width / 2, height / 2);
  }, []);

  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>下载与文件 Download and files</p>
        <button
          type="button"
          style={button}
          data-testid="download-store"
          onClick={() => void downloadAndStore()}
        >
          下载并写入文件
        </button>
        <button type="button" style={button} data-testid="delete-file" onClick={() => void clear()}>
          删除文件
        </button>
        <div data-testid="file-status" style={output}>
          {status}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          {readBack && (
            <MemoryImage bytes={readBack} width={48} height={60} fit="contain" placeholder={placeholder} />
          )}
          {filePath && (
            <div data-testid="file-image">
              <FileImage
                path={filePath}
                width={48}
                height={60}
                fit="contain"
                placeholder={placeholder}
                error={broken}
              />
            </div>
          )}
        </div>
      </div>
      <div style={card}>
        <p style={title}>视图转 PNG</p>
        <div
          ref={shot}
          style={{
            display: 'inline-block',
            padding: '6px 10px',
            borderRadius: 14,
            background: '#0076ff',
            color: '#fff',
            fontFamily: DIN_ALTERNATE,
            fontWeight: 700,
          }}
        >
          ¥ 1.50
        </div>
        <button
          type="button"
          style={button}
          data-testid="render-png"
          onClick={() => void renderToPng(shot.current, { pixelRatio: 2 }).then(setPng)}
        >
          渲染
        </button>
        {png && (
          <div data-testid="png-result">
            <div style={output}>{png.length} bytes</div>
            <MemoryImage bytes={png} width={120} height={60} fit="contain" />
          </div>
        )}
      </div>
      <div style={card}>
        <p style={title}>图片 Images</p>
        <div style={{ display: 'flex', gap: 12 }}>
          <NetworkImage
            src={markerUrl}
            width={48}
            height={60}
            fit="contain"
            placeholder={placeholder}
            error={broken}
          />
          <NetworkImage
            src="/harness/missing.png"
            width={48}
            height={60}
            placeholder={placeholder}
            error={broken}
          />
          <CanvasPainter width={60} height={60} paint={paint} />
        </div>
        <div data-testid="width-fitted-image" style={{ width: 96, marginTop: 12 }}>
          <NetworkImage src={markerUrl} width="100%" fit="fill" placeholder={placeholder} />
        </div>
      </div>
      <div style={card}>
        <p style={title}>打开链接 URL launcher</p>
        <button
          type="button"
          style={button}
          data-testid="call-phone"
          onClick={() => void UrlLauncher.launch(UrlLauncher.telephoneUrl('400-123-4567'))}
        >
          拨打客服
        </button>
      </div>
    </HarnessFrame>
  );
}
