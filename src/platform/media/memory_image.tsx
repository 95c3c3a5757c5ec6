import { useEffect, useState } from 'react';
import { detach } from '../detach';
import { HostFiles } from '../files';
import { print } from '../print';
import { imageMimeType } from './image_bytes';
import { NetworkImage, type NetworkImageProps } from './network_image';

export type BytesImageProps = Omit<NetworkImageProps, 'src'>;

/** An object URL for the bytes while the component shows them; revoked when they change or it goes. */
function useObjectUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(undefined);
      return;
    }
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: imageMimeType(bytes) ?? '' });
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  return url;
}

/** An image from bytes in memory (a download, a cache entry); empty bytes show the error view. */
export function MemoryImage({ bytes, ...props }: BytesImageProps & { bytes: Uint8Array | undefined }) {
  const url = useObjectUrl(bytes);
  if (!bytes || bytes.length === 0) return <NetworkImage {...props} src={undefined} />;
  // Until the address exists the placeholder shows, as while any image loads.
  return <NetworkImage fadeMs={0} {...props} src={url} pending={url === undefined} />;
}

/** An image from a file the host keeps; a missing or unreadable file shows the error view. */
export function FileImage({ path, ...props }: BytesImageProps & { path: string }) {
  const [bytes, setBytes] = useState<Uint8Array | undefined>(undefined);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    setDone(false);
    detach(
      HostFiles.read(path)
        .catch((error: unknown) => {
          print(`FileImage: reading ${path} failed:`, error);
          return undefined;
        })
        .then((read) => {
          if (!live) return;
          setBytes(read);
          setDone(true);
        }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  if (!done) return <NetworkImage {...props} src={undefined} pending />;
  return <MemoryImage {...props} bytes={bytes} />;
}
