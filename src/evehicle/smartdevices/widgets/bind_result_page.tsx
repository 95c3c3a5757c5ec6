import type { CSSProperties } from 'react';
import { LazyLottiePlayer, NetworkImage } from '../../../platform/media';
import { useBuildContext } from '../../../platform/navigation';
import { plainButtonReset } from '../../../ui_kit';

export interface BindResultPageProps {
  /** A remote picture; empty shows the animation instead. */
  imageUrl: string;
  animation: string;
  title: string;
  tips: readonly string[];
  mainText: string;
  onMain: () => void;
  /** No link when empty. */
  linkText: string;
  onLink: () => void;
}

/** Below four lines the tips take a fixed block, so the button stays in place from one result to the next. */
export function tipsBlockStyle(lines: number): CSSProperties {
  return lines < 4 ? { height: 96, marginBottom: 0 } : { marginBottom: 32 };
}

/** A result of the smart remote pages: a picture, a title, tips, the main button and a link. */
export function BindResultPage({
  imageUrl,
  animation,
  title,
  tips,
  mainText,
  onMain,
  linkText,
  onLink,
}: BindResultPageProps) {
  const { width } = useBuildContext().media();
  return (
    <div style={styles.column} data-testid="evc-bind-result">
      {imageUrl ? (
        <NetworkImage src={imageUrl} width={width} height={width} fit="contain" />
      ) : (
        <LazyLottiePlayer src={animation} width={width} height={width} fit="contain" loop />
      )}
      <h2 style={styles.title}>{title}</h2>
      <div style={{ ...styles.tips, ...tipsBlockStyle(tips.length) }} data-testid="evc-bind-tips">
        {tips.map((tip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tips may repeat (empty lines)
          <p key={index} style={styles.tip}>
            {tip}
          </p>
        ))}
      </div>
      <button type="button" style={styles.main} onClick={onMain}>
        {mainText}
      </button>
      {linkText ? (
        <button type="button" style={styles.link} onClick={onLink}>
          {linkText}
        </button>
      ) : null}
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column' },
  title: {
    margin: '0 16px 12px',
    fontSize: 20,
    fontWeight: 700,
    whiteSpace: 'pre-wrap',
    textAlign: 'center',
    color: '#1A1A1A',
  },
  tips: { margin: '0 32px', overflow: 'hidden' },
  tip: { margin: '0 0 4px', minHeight: 20, fontSize: 14, color: '#8A8E99', textAlign: 'left' },
  main: {
    margin: '0 16px',
    height: 50,
    border: 'none',
    borderRadius: 6,
    background: '#0B82F1',
    color: '#FFFFFF',
    fontSize: 18,
  },
  link: {
    ...plainButtonReset,
    marginTop: 15,
    alignSelf: 'center',
    color: '#0B82F1',
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;
