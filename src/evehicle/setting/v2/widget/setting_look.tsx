import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../../platform/color';
import { PINGFANG_SC_REGULAR } from '../../../../platform/fonts/cjk';
import { evcRemoteImage } from '../../../core';
import nextIcon from '../../assets/images/evc_setting_next.svg';
import pullDownIcon from '../../assets/images/evc_setting_pull_down.svg';
import selectedIcon from '../../assets/images/evc_setting_selected.svg';
import type { Guide, GuidePicInfo } from '../model/setting_parts';

// What every settings item view shares: the palette, the grey look, the title line, the
// description, the hairline and the guide notes block.

/** The package's own pictures. */
export const SETTING_ASSETS = {
  selected: selectedIcon,
  pullDown: pullDownIcon,
  next: nextIcon,
} as const;

export const Palette = {
  title: 0xff242729,
  desc: 0xff879099,
  grey: 0xffbcc4cc,
  switchOn: 0xff2196f3,
  switchOnGrey: 0x330088ff,
  example: 0xff00bbff,
  hairline: 0xffe1e6eb,
  frame: 0xfff7f9fa,
  veil: 0xb3ffffff,
  blue: 0xff0088ff,
  chosen: 0xff0081f1,
} as const;

export const titleColor = (isGrey: boolean) => color(isGrey ? Palette.grey : Palette.title);
export const descColor = (isGrey: boolean) => color(isGrey ? Palette.grey : Palette.desc);
export const switchColor = (isGrey: boolean) => color(isGrey ? Palette.switchOnGrey : Palette.switchOn);

export interface GuidePicProps {
  guidePic?: GuidePicInfo | undefined;
  onGuidePicTap?: () => void;
}

/**
 * The item's title, with the example mark when it has a guide picture: a tap target of its own,
 * which shows the picture when there is one and never reaches the row around it.
 */
export function SettingNameWidget({
  name,
  fontWeight,
  guidePic,
  onGuidePicTap,
  isGrey,
  passesPlainTap = false,
}: { name: string | undefined; fontWeight?: CSSProperties['fontWeight'] } & GuidePicProps & {
    isGrey: boolean;
    /** A name without an example leaves its tap to the row (an arrow row opens its page). */
    passesPlainTap?: boolean;
  }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's own controls take the keyboard
    <span
      data-testid="setting-name"
      style={styles.nameLine}
      onClick={(event) => {
        if (!guidePic && passesPlainTap) return;
        event.stopPropagation();
        if (guidePic) onGuidePicTap?.();
      }}
    >
      <span style={{ ...styles.name, color: titleColor(isGrey), fontWeight: fontWeight ?? 'normal' }}>
        {name ?? ''}
      </span>
      {guidePic && (
        <>
          <span style={styles.example}>示例</span>
          <img src={evcRemoteImage('evc_icon_blue_go.png')} alt="" width={12} height={12} />
        </>
      )}
    </span>
  );
}

/** The description under a title; nothing when empty. */
export function SettingDesc({
  desc,
  isGrey,
  maxLines = 2,
}: {
  desc: string | undefined;
  isGrey: boolean;
  maxLines?: number | undefined;
}) {
  if (!desc) return null;
  return <span style={{ ...styles.desc, ...clamp(maxLines), color: descColor(isGrey) }}>{desc}</span>;
}

/** The hairline under a row, indented from the left. */
export function Hairline({ indent = 16 }: { indent?: number }) {
  return <hr style={{ ...styles.hairline, marginLeft: indent }} />;
}

/** The guide notes in a framed block, a hairline between two; nothing for none. */
export function GuideNotes({
  guideList,
  isGrey,
}: {
  guideList: readonly Guide[] | undefined;
  isGrey: boolean;
}) {
  if (!guideList || guideList.length === 0) return null;
  return (
    <div data-testid="guide-notes" style={styles.frame}>
      {guideList.map((guide, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notes have no identity beyond their place
        <div key={index}>
          {index > 0 && <hr style={{ ...styles.hairline, margin: '10px 0' }} />}
          <div style={{ fontSize: 14, color: titleColor(isGrey) }}>{guide.guideTitle ?? ''}</div>
          {guide.guideContent && (
            <div style={{ ...styles.desc, marginTop: 4, color: descColor(isGrey) }}>{guide.guideContent}</div>
          )}
        </div>
      ))}
    </div>
  );
}

/** A framed sub box under a switch row. */
export function Framed({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...styles.frame, ...style }}>{children}</div>;
}

/** A row icon with the white veil over it when grey. */
export function VeiledIcon({
  src,
  size,
  isGrey,
  style,
}: {
  src: string | undefined;
  size: number;
  isGrey: boolean;
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: size,
        height: size,
        flexShrink: 0,
        ...style,
      }}
    >
      {src ? <img src={src} alt="" width={size} height={size} style={{ display: 'block' }} /> : null}
      {isGrey && (
        <span
          data-testid="veil"
          style={{ position: 'absolute', inset: 0, background: color(Palette.veil) }}
        />
      )}
    </span>
  );
}

/** Cuts text to a number of lines with an ellipsis; none for no limit. */
export function clamp(lines: number | undefined): CSSProperties {
  if (lines === undefined) return {};
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

export const styles = {
  row: { display: 'flex', alignItems: 'center', padding: '16px 16px', gap: 12 },
  column: {
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
    flex: 1,
    minWidth: 0,
    alignItems: 'flex-start',
  },
  nameLine: { display: 'inline-flex', alignItems: 'center', gap: 4, maxWidth: '100%', cursor: 'default' },
  name: {
    fontSize: 16,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    textAlign: 'left',
  },
  example: { fontSize: 12, color: color(Palette.example), whiteSpace: 'nowrap' },
  desc: { fontSize: 12, fontFamily: PINGFANG_SC_REGULAR, lineHeight: '17px', textAlign: 'left' },
  hairline: {
    height: 1,
    border: 'none',
    margin: 0,
    transform: 'scaleY(0.5)',
    background: color(Palette.hairline),
  },
  frame: { background: color(Palette.frame), borderRadius: 8, padding: 12, margin: '0 16px 16px' },
} satisfies Record<string, CSSProperties>;
