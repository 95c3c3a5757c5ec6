/*
 * Draws the setting rows that show a value or lead to another page, together with the plain guide
 * picture. The widgets get their data and callbacks as props and keep no copy of a setting, so a
 * changed value appears once the parent passes it in. The one thing remembered between draws is
 * the arrow row's tap guard. Small pure functions decide what a value part shows, how its pictures
 * are laid out and which colour a none row uses, so those choices can be tested without rendering.
 * Titles, descriptions, dividers and veiled icons come from the shared look module, and the switch
 * row is reused for the row that unfolds.
 */
import { type CSSProperties, useRef } from 'react';
import { color } from '../../../../platform/color';
import { useTimers } from '../../../../platform/time';
import { ActivityIndicator } from '../../../../platform/widgets';
import type { Guide, GuideDial } from '../model/setting_parts';
import {
  clamp,
  descColor,
  Framed,
  GuideNotes,
  type GuidePicProps,
  Hairline,
  Palette,
  SETTING_ASSETS,
  SettingDesc,
  SettingNameWidget,
  styles,
  titleColor,
  VeiledIcon,
} from './setting_look';
import { SwitchRow } from './setting_switch_widget';

// The rows that show a value and lead somewhere, or only show: arrow, sub arrow, none, editor
// and the guide picture.

/** How long an arrow row refuses a second tap. */
export const ARROW_TAP_GUARD_MS = 500;

/** Whether an arrow row shows its value part (loading mark, pictures or text) before the arrow. */
export function showsTrailingValue(
  showLoading: boolean,
  valueType: string | undefined,
  value: string | undefined,
): boolean {
  // A "picList" passes even with an empty value, which is harmless because PicList then draws
  // nothing; an empty "text" is refused here.
  return showLoading || valueType === 'picList' || (valueType === 'text' && !!value);
}

/** The picture row of a "picList" value: its pictures' URLs, its width and each picture's left edge. */
export function picListLayout(value: string | undefined): { urls: string[]; width: number; lefts: number[] } {
  // Splitting an empty text would give one empty URL and so room for one picture, hence the early
  // return.
  if (!value) return { urls: [], width: 0, lefts: [] };
  const urls = value.split(',');
  // For three URLs the width is 17 * 2 + 28 = 62 and the left edges are 0, 16 and 32. The pictures
  // are 30 wide, so each covers 14 of the one before it, and the last ends at 32 + 30 = 62.
  return { urls, width: 17 * (urls.length - 1) + 28, lefts: urls.map((_, index) => 16 * index) };
}

/**
 * The pictures are placed absolutely, so the span must be given its width and height itself;
 * without them it would take no room beside the arrow. Later pictures lie over earlier ones.
 */
function PicList({ value }: { value: string | undefined }) {
  const { urls, width, lefts } = picListLayout(value);
  if (urls.length === 0) return null;
  return (
    <span
      data-testid="pic-list"
      style={{ position: 'relative', display: 'inline-block', width, height: 30, flexShrink: 0 }}
    >
      {urls.map((url, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures stand in the value's order
          key={index}
          src={url}
          alt=""
          style={{ ...arrow.picture, left: lefts[index] }}
        />
      ))}
    </span>
  );
}

/**
 * Shrinking is switched off so that a long value beside it cannot squeeze the arrow below its 12
 * pixels.
 */
const NextArrow = () => (
  <img src={SETTING_ASSETS.next} alt="" width={12} height={12} style={{ flexShrink: 0 }} />
);

export interface SettingArrowWidgetProps extends GuidePicProps {
  name: string | undefined;
  value: string | undefined;
  desc: string | undefined;
  icon: string | undefined;
  valueType: string | undefined;
  onTap: () => void;
  /**
   * Used as given: isGrey does not change the value's colour in this row, so the caller has to
   * pass a grey one if it wants that.
   */
  valueColor: number;
  showDivider: boolean;
  showLoading?: boolean;
  isGrey: boolean;
}

/** A row that opens something; a second tap within 500 ms does nothing. */
export function SettingArrowWidget({
  name,
  value,
  desc,
  icon,
  valueType,
  onTap,
  valueColor,
  showDivider,
  showLoading = false,
  isGrey,
  guidePic,
  onGuidePicTap,
}: SettingArrowWidgetProps) {
  const timers = useTimers();
  // A ref and not state, because a second tap may come before the next draw and must already see
  // the change; nothing on screen depends on it.
  const canTap = useRef(true);
  // Clicks and the Enter key share this one path and so share the guard. It does not look at
  // isGrey: a grey row still calls onTap.
  const tap = () => {
    if (!canTap.current) return;
    // Runs before the guard closes, so a callback that throws leaves the row ready for another tap
    // instead of locked with no timer to open it.
    onTap();
    canTap.current = false;
    // The wait counts from the accepted tap, and refused taps do not extend it: of taps at 0, 300
    // and 520 ms, the first and the third get through.
    timers.setTimeout(() => {
      canTap.current = true;
    }, ARROW_TAP_GUARD_MS);
  };
  // An icon decides three things together: the icon itself, the bold title, and the divider's
  // indent of 48 instead of 16, which must change as one to stay aligned.
  const hasIcon = !!icon;
  // The loading mark is added beside the value, not put in its place: a row with text that is
  // loading shows both, then the arrow.
  return (
    <div data-testid="setting-arrow">
      {/* biome-ignore lint/a11y/useSemanticElements: a row holding the title's own tap target */}
      <div
        role="button"
        tabIndex={0}
        style={{ ...styles.row, cursor: 'pointer' }}
        onClick={tap}
        onKeyDown={(event) => event.key === 'Enter' && tap()}
      >
        {hasIcon && <VeiledIcon src={icon} size={20} isGrey={isGrey} />}
        <div style={styles.column}>
          <SettingNameWidget
            name={name}
            fontWeight={hasIcon ? 'bold' : 'normal'}
            guidePic={guidePic}
            onGuidePicTap={onGuidePicTap}
            isGrey={isGrey}
            passesPlainTap
          />
          <SettingDesc desc={desc} isGrey={isGrey} />
        </div>
        <span style={arrow.trailing}>
          {showsTrailingValue(showLoading, valueType, value) && (
            <>
              {showLoading && <ActivityIndicator size={14} />}
              {valueType === 'picList' && <PicList value={value} />}
              {valueType === 'text' && value && (
                <span
                  data-testid="arrow-value"
                  style={{ ...arrow.value, ...clamp(2), color: color(valueColor) }}
                >
                  {value}
                </span>
              )}
            </>
          )}
          <NextArrow />
        </span>
      </div>
      {showDivider && <Hairline indent={hasIcon ? 48 : 16} />}
    </div>
  );
}

export interface SubSettingArrowWidgetProps {
  name: string | undefined;
  desc: string | undefined;
  onTap: () => void;
  isGrey: boolean;
  guideDial: GuideDial | undefined;
  /**
   * Called for a click on the name or on the dial icon's place, also when there is no dial
   * picture.
   */
  onGuideDialTap: () => void;
}

/** The framed sub row: its name and dial icon open the guide dialog, the rest leads on. */
export function SubSettingArrowWidget({
  name,
  desc,
  onTap,
  isGrey,
  guideDial,
  onGuideDialTap,
}: SubSettingArrowWidgetProps) {
  // No tap interval is kept here, unlike in the arrow row: each click that reaches the row calls
  // onTap, so a caller that must open its page once has to see to that itself.
  return (
    <Framed>
      {/* biome-ignore lint/a11y/useSemanticElements: a row holding the name's own tap target */}
      <div
        role="button"
        tabIndex={0}
        style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
        onClick={onTap}
        onKeyDown={(event) => event.key === 'Enter' && onTap()}
      >
        <div style={styles.column}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row takes the keyboard */}
          <span
            data-testid="sub-name"
            style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}
            onClick={(event) => {
              // The name lies inside the clickable row; without this the click would bubble up and
              // call onTap as well, opening the guide and leading on at once.
              event.stopPropagation();
              onGuideDialTap();
            }}
          >
            <span style={{ fontSize: 14, color: titleColor(isGrey), ...clamp(1) }}>{name ?? ''}</span>
            {guideDial?.dialPic ? (
              <img src={guideDial.dialPic} alt="" width={12} height={12} />
            ) : (
              <span style={{ width: 12, height: 12 }} />
            )}
          </span>
          {desc && <span style={{ ...styles.desc, ...clamp(2), color: descColor(isGrey) }}>{desc}</span>}
        </div>
        <NextArrow />
      </div>
    </Framed>
  );
}

/**
 * Two titles are served here: name, desc and guidePic belong to the switch row, while subName,
 * subDesc and guideDial belong to the framed row below it.
 */
export interface SettingSubArrowWidgetProps extends GuidePicProps {
  name: string | undefined;
  desc: string | undefined;
  subName: string | undefined;
  subDesc: string | undefined;
  /**
   * Also decides whether the guide notes and the framed row exist at all, so they follow the
   * parent's value and not the tap itself.
   */
  switchValue: boolean;
  onSubTap: () => void;
  onGuideDialTap: () => void;
  onSwitchChanged: (value: boolean) => void;
  guideList: readonly Guide[] | undefined;
  guideDial: GuideDial | undefined;
  isGrey: boolean;
}

/** A switch whose framed sub row shows while it is on. */
export function SettingSubArrowWidget(props: SettingSubArrowWidgetProps) {
  const {
    name,
    desc,
    subName,
    subDesc,
    switchValue,
    onSubTap,
    onGuideDialTap,
    onSwitchChanged,
    guideList,
    guideDial,
    guidePic,
    onGuidePicTap,
    isGrey,
  } = props;
  // With the switch off, the notes and the sub row are left out of the tree instead of hidden, so
  // they cannot be tapped or focused. Grey is handed to all three parts alike.
  return (
    <div data-testid="setting-sub-arrow">
      <SwitchRow
        name={name}
        desc={desc}
        switchValue={switchValue}
        onSwitchChanged={onSwitchChanged}
        guidePic={guidePic}
        onGuidePicTap={onGuidePicTap}
        isGrey={isGrey}
      />
      {switchValue && (
        <>
          <GuideNotes guideList={guideList} isGrey={isGrey} />
          <SubSettingArrowWidget
            name={subName}
            desc={subDesc}
            onTap={onSubTap}
            isGrey={isGrey}
            guideDial={guideDial}
            onGuideDialTap={onGuideDialTap}
          />
        </>
      )}
    </div>
  );
}

export interface SettingNoneWidgetProps extends GuidePicProps {
  name: string | undefined;
  value: string | undefined;
  desc: string | undefined;
  /**
   * May be left out, unlike in the arrow row, because noneValueColor supplies the description
   * grey; a grey row overrides even a given colour.
   */
  valueColor?: number | undefined;
  showDivider: boolean;
  isGrey: boolean;
}

/** The value's colour of a none row: grey when grey, else its own, else the description grey. */
export const noneValueColor = (isGrey: boolean, valueColor: number | undefined) =>
  isGrey ? Palette.grey : (valueColor ?? Palette.desc);

/** A title with a value and nothing to tap but the title. */
export function SettingNoneWidget({
  name,
  value,
  desc,
  valueColor,
  showDivider,
  guidePic,
  onGuidePicTap,
  isGrey,
}: SettingNoneWidgetProps) {
  // An undefined or empty value leaves out its span altogether, so the title column has the row to
  // itself.
  return (
    <div data-testid="setting-none">
      <div style={styles.row}>
        <div style={styles.column}>
          <SettingNameWidget name={name} guidePic={guidePic} onGuidePicTap={onGuidePicTap} isGrey={isGrey} />
          <SettingDesc desc={desc} isGrey={isGrey} />
        </div>
        {value && (
          <span
            data-testid="none-value"
            style={{ ...arrow.value, ...clamp(2), flex: 1, color: color(noneValueColor(isGrey, valueColor)) }}
          >
            {value}
          </span>
        )}
      </div>
      {showDivider && <Hairline />}
    </div>
  );
}

export interface SettingEditorWidgetProps extends GuidePicProps {
  name: string | undefined;
  value: string | undefined;
  icon: string | undefined;
  /**
   * Gets the row's title, with "" for a missing one, and not the value being edited; the caller
   * must already know the current value.
   */
  onEditTap: (name: string) => void;
  showDivider: boolean;
  isGrey: boolean;
}

/** A title, its value and an edit icon that reports a tap. */
export function SettingEditorWidget({
  name,
  value,
  icon,
  onEditTap,
  showDivider,
  guidePic,
  onGuidePicTap,
  isGrey,
}: SettingEditorWidgetProps) {
  // The value's span is drawn even without a value, because its flex of 1 fills the room between
  // the title and the edit button. Only the button reports an edit; the row itself has no tap
  // handler.
  return (
    <div data-testid="setting-editor">
      <div style={styles.row}>
        <SettingNameWidget name={name} guidePic={guidePic} onGuidePicTap={onGuidePicTap} isGrey={isGrey} />
        <span style={{ ...arrow.value, ...clamp(1), flex: 1, color: descColor(isGrey) }}>{value ?? ''}</span>
        <button
          type="button"
          aria-label="编辑"
          style={arrow.iconButton}
          onClick={() => onEditTap(name ?? '')}
        >
          <VeiledIcon src={icon} size={20} isGrey={isGrey} />
        </button>
      </div>
      {showDivider && <Hairline />}
    </div>
  );
}

/** One guide picture across the width, rounded. */
export function SettingGuidePicWidget({ picUrl }: { picUrl: string | undefined }) {
  // Only the width is fixed, so the height follows the picture's own proportions and the row grows
  // once it has loaded.
  return (
    <div style={{ padding: 16 }}>
      <img
        data-testid="guide-pic"
        src={picUrl ?? ''}
        alt=""
        style={{ width: '100%', height: 'auto', display: 'block', borderRadius: 8 }}
      />
    </div>
  );
}

/**
 * The minWidth of 0 on trailing and value lets them shrink below their text's natural width, so a
 * long value is clamped instead of pushing the arrow out of the row. The picture's border-box
 * keeps the white border inside its 30 pixels, which the offsets in picListLayout count on.
 */
const arrow = {
  trailing: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    marginLeft: 'auto',
    flexShrink: 1,
    minWidth: 0,
    justifyContent: 'flex-end',
  },
  value: { fontSize: 12, textAlign: 'right', minWidth: 0 },
  picture: {
    position: 'absolute',
    top: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    objectFit: 'cover',
    boxSizing: 'border-box',
    border: '1px solid #ffffff',
  },
  iconButton: { border: 'none', background: 'none', padding: 0, display: 'flex' },
} satisfies Record<string, CSSProperties>;
