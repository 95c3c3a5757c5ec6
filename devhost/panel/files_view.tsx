/*
 * Lists the files in the host's store with their size, detected image type and a button to delete
 * each. The rows follow the files store, and deleting or clearing goes to host.files. Each preview
 * owns an object URL made from the file's bytes and frees it when the bytes change or the row goes
 * away.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { imageMimeType } from '../../src/platform/media/image_bytes';
import type { DevHost } from '../host/dev_host';
import { TEMPORARY_DIRECTORY } from '../host/file_store';
import { useStore } from '../host/store';
import { button, heading, mono, palette, section } from './styles';

/** The files the host keeps for the app, with a preview of the images among them. */
export function FilesView({ host }: { host: DevHost }) {
  const files = useStore(host.files.files);
  // The image type is worked out from the bytes, not from the path, so a file with a misleading
  // extension is still labelled by its content.
  return (
    <div style={section} data-testid="files-view">
      <p style={heading}>文件 Files</p>
      <p style={styles.muted}>临时目录 {TEMPORARY_DIRECTORY}</p>
      {files.size === 0 ? (
        <p style={styles.muted}>没有文件</p>
      ) : (
        <button type="button" style={button} data-testid="files-clear" onClick={() => host.files.clear()}>
          清空 clear
        </button>
      )}
      {[...files].map(([path, bytes]) => (
        <div key={path} style={styles.file}>
          <FilePreview bytes={bytes} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={styles.path}>{path}</div>
            <div style={styles.muted}>
              {bytes.length} bytes {imageMimeType(bytes) ?? ''}
            </div>
          </div>
          <button type="button" style={button} onClick={() => host.files.delete(path)}>
            删除
          </button>
        </div>
      ))}
    </div>
  );
}

function FilePreview({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | undefined>();
  // An object URL keeps its blob in memory until revoked, so each one made here is paired with a
  // cleanup. The effect compares `bytes` by identity: contents changed inside the same array would
  // not refresh the picture.
  useEffect(() => {
    const type = imageMimeType(bytes);
    if (!type) return;
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  // An empty box of the same size takes the image's place, so the rows line up without a picture
  // too.
  return url ? <img src={url} alt="" style={styles.preview} /> : <div style={styles.preview} />;
}

const styles = {
  muted: { fontSize: 12, color: palette.muted, margin: '0 0 6px' },
  file: {
    display: 'flex',
    gap: 8,
    alignItems: 'center',
    padding: '6px 0',
    borderTop: `1px solid ${palette.line}`,
  },
  path: { fontFamily: mono, fontSize: 12, wordBreak: 'break-all' },
  preview: { width: 40, height: 40, objectFit: 'contain', background: palette.page, borderRadius: 4 },
} satisfies Record<string, CSSProperties>;
