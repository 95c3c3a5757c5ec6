import type { CSSProperties } from 'react';
import { EVC_IMG_EMPTY, EVC_IMG_ERROR, evcAsset } from '../res/evc_images';

export interface EmptyPageProps {
  /** A packaged picture's path ("assets/images/evc_img_empty.webp"). */
  image: string;
  title: string;
  subtitle?: string;
  buttonText?: string;
  onTap?: () => void;
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 62 },
  title: { margin: '16px 0 0', fontSize: 15, color: '#272829' },
  subtitle: { margin: '4px 0 0', fontSize: 12, color: '#606366' },
  button: {
    marginTop: 16,
    padding: '8px 27px',
    borderRadius: 24,
    border: '0.5px solid #0B82F1',
    background: '#F5F6F7',
    color: '#0B82F1',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;

/** The empty or error state of an e-vehicle list: a picture, a title, a subtitle and a button. */
export function EmptyPage({ image, title, subtitle, buttonText, onTap }: EmptyPageProps) {
  return (
    <div style={styles.column}>
      <img src={evcAsset(image)} alt="" width={191} height={150} style={{ objectFit: 'contain' }} />
      {title ? <p style={styles.title}>{title}</p> : null}
      {subtitle ? <p style={styles.subtitle}>{subtitle}</p> : null}
      {buttonText ? (
        <button type="button" style={styles.button} onClick={() => onTap?.()}>
          {buttonText}
        </button>
      ) : null}
    </div>
  );
}

/** A centred "暂无数据", or after a failed load "网络异常" with "重新加载" running `onReload`. */
export function EmptyOrErrorPage({ isError, onReload }: { isError: boolean; onReload: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {isError ? (
        <EmptyPage
          image={EVC_IMG_ERROR}
          title="网络异常"
          subtitle="刷新试试"
          buttonText="重新加载"
          onTap={onReload}
        />
      ) : (
        <EmptyPage image={EVC_IMG_EMPTY} title="暂无数据" />
      )}
    </div>
  );
}
