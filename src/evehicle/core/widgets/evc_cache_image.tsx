import { useEffect, useState } from 'react';
import { appSettings } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { HostFiles } from '../../../platform/files';
import { isRecord, type JsonRecord, optionalText } from '../../../platform/json';
import { FileImage, type ImageFit, LazyLottiePlayer, NetworkImage } from '../../../platform/media';
import type { LottiePlayerProps } from '../../../platform/media/lottie_player';
import { print } from '../../../platform/print';
import { EvcFilePathKestrov } from '../plugin/evc_file_path_kestrov';

/** The host's local copy of a file: its path, empty when the host has none. */
interface LocalCopy {
  readonly fileName: string;
  readonly path: string;
}

/**
 * Asks the host for the file's local copy when the view starts and whenever the name changes.
 * Undefined until the host answered for the current name; a failed call leaves it so.
 */
function useLocalCopy(fileName: string, isCdnImage: boolean): LocalCopy | undefined {
  const [copy, setCopy] = useState<LocalCopy | undefined>(undefined);
  useEffect(() => {
    let live = true;
    EvcFilePathKestrov.getFilePath(fileName, isCdnImage).then(
      (answer) => {
        if (live) setCopy({ fileName, path: optionalText(answer, 'filePath') ?? '' });
      },
      (error: unknown) => print(`EvcCacheImage: no local copy of ${fileName}:`, error),
    );
    return () => {
      live = false;
    };
  }, [fileName, isCdnImage]);
  // An answer belongs to the name it was asked for: a view given a new name waits again.
  return copy?.fileName === fileName ? copy : undefined;
}

const cdnUrl = (fileName: string) => `${appSettings().evehicleCdnBase ?? ''}${fileName}`;

export interface EvcCacheImageProps {
  /** A file name on the CDN, or a full address when `isCDNImage` is false. */
  fileName: string;
  isCDNImage?: boolean;
  width?: number;
  height?: number;
  fit?: ImageFit;
}

/** A CDN picture from the host's local copy when it has one, else from the network. */
export function EvcCacheImage({ fileName, isCDNImage = true, width, height, fit }: EvcCacheImageProps) {
  const copy = useLocalCopy(fileName, isCDNImage);
  if (!copy) return <div data-testid="evc-cache-image-waiting" style={{ width, height }} />;
  if (copy.path !== '') return <FileImage path={copy.path} width={width} height={height} fit={fit} />;
  return (
    <NetworkImage
      src={isCDNImage ? cdnUrl(fileName) : fileName}
      width={width}
      height={height}
      fit={fit}
      fadeMs={500}
    />
  );
}

/** The animation map in a kept copy; none (printed) for a copy that is not JSON or no map. */
function parsedAnimation(bytes: Uint8Array): JsonRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (isRecord(parsed)) return parsed;
    print('The kept animation is not a map');
  } catch (error) {
    print('The kept animation is not JSON:', error);
  }
  return undefined;
}

/** An animation in a file the host keeps; unreadable or broken, the box stays empty. */
function LocalLottie({ path }: { path: string }) {
  const [data, setData] = useState<JsonRecord | undefined>(undefined);
  useEffect(() => {
    let live = true;
    detach(
      HostFiles.read(path).then(
        (bytes) => {
          if (!live || !bytes) return;
          const parsed = parsedAnimation(bytes);
          if (parsed) setData(parsed);
        },
        (error: unknown) => print('The kept animation could not be read:', path, error),
      ),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return data ? <LazyLottiePlayer key={path} animationData={data} fallback={<div />} /> : <div />;
}

/** A CDN animation from the host's local copy when it has one, else from the network. */
export function EvcCacheLottie({ fileName, fit }: { fileName: string; fit?: LottiePlayerProps['fit'] }) {
  const copy = useLocalCopy(fileName, true);
  if (!copy) return <div data-testid="evc-cache-lottie-waiting" />;
  if (copy.path !== '') return <LocalLottie path={copy.path} />;
  return <LazyLottiePlayer key={fileName} src={cdnUrl(fileName)} fit={fit} fallback={<div />} />;
}
