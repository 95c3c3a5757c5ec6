/*
 * Draws a setting whose on state reveals a box with the chosen text and, separately, the list that
 * such a text is picked from. The two components share no state and never call each other: the box
 * only fires onDropDownTap and the list reports a pick through onSelect, so the caller has to
 * bring the new text back in as selectedText. The item itself holds nothing, while the list keeps
 * its own marked code from the moment it mounts. Two pure helpers work out the list's height and
 * its marked row.
 */
import { type CSSProperties, useState } from 'react';
import { color } from '../../../../platform/color';
import { useBuildContext } from '../../../../platform/navigation';
import type { Guide, OptionList } from '../model/setting_parts';
import {
  descColor,
  Framed,
  GuideNotes,
  type GuidePicProps,
  Palette,
  SETTING_ASSETS,
  styles,
  titleColor,
} from './setting_look';
import { SwitchRow } from './setting_switch_widget';

// The drop-down item (a switch with a choice box) and the option chooser the sub page opens
// for it in a bottom sheet.

export interface SettingDropDownWidgetProps extends GuidePicProps {
  name: string | undefined;
  desc: string | undefined;
  subName: string | undefined;
  subDesc: string | undefined;
  selectedText: string | undefined;
  /**
   * Held by the caller: a flip only calls onSwitchChanged, and the notes and choice box appear
   * once this comes back as true.
   */
  switchValue: boolean;
  isGrey: boolean;
  onSwitchChanged: (value: boolean) => void;
  /**
   * Fires for a grey item too, since the button is not disabled; the caller decides what such a
   * tap does.
   */
  onDropDownTap: () => void;
  guideList: readonly Guide[] | undefined;
}

/** A switch whose choice box shows while it is on; a tap on the box goes to the page. */
export function SettingDropDownWidget(props: SettingDropDownWidgetProps) {
  const { subName, subDesc, selectedText, switchValue, isGrey, onDropDownTap, guideList } = props;
  return (
    <div data-testid="setting-drop-down">
      <SwitchRow {...props} />
      {switchValue && (
        <>
          <GuideNotes guideList={guideList} isGrey={isGrey} />
          <Framed style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={styles.column}>
              <span style={{ ...styles.name, color: titleColor(isGrey) }}>{subName ?? ''}</span>
              {subDesc && <span style={{ ...styles.desc, color: descColor(isGrey) }}>{subDesc}</span>}
            </div>
            <button
              type="button"
              aria-label={`${subName ?? ''} 选择`}
              style={drop.box}
              onClick={onDropDownTap}
            >
              <span style={{ fontSize: 14, color: titleColor(isGrey) }}>{selectedText ?? ''}</span>
              <span style={drop.corner}>
                <img
                  src={SETTING_ASSETS.pullDown}
                  alt=""
                  width={12}
                  height={12}
                  style={{ display: 'block' }}
                />
                {isGrey && (
                  <span
                    data-testid="veil"
                    style={{ position: 'absolute', inset: 0, background: color(Palette.veil) }}
                  />
                )}
              </span>
            </button>
          </Framed>
        </>
      )}
    </div>
  );
}

/** The chooser's list height: 52.5 a row, at most 70 % of the screen. */
export function chooserListHeight(optionCount: number, screenHeight: number): number {
  // On a screen 800 high, 4 options give min(560, 210) = 210, while 12 options give min(560, 630)
  // = 560 and the list scrolls. No options give 0, which leaves just the header.
  return Math.min(screenHeight * 0.7, 52.5 * optionCount);
}

/** The current option: the first whose code is the code; none for no code, no options or no match. */
export function currentOptionIndex(
  optionList: readonly (OptionList | undefined)[] | undefined,
  code: string | undefined,
): number {
  // Without this check an undefined code would match the first empty slot or codeless option, as
  // option?.code is undefined there too. For codes '1', '2', '2' the code '2' gives 1, so a
  // duplicate further down is never the marked row.
  if (!code || !optionList) return -1;
  return optionList.findIndex((option) => option?.code === code);
}

export interface SettingOptionChooseListWidgetProps {
  title: string | undefined;
  onCancel: () => void;
  onSelect: (option: OptionList) => void;
  optionList: readonly OptionList[] | undefined;
  code: string | undefined;
}

/** One row per option, the current one in blue; a tap on another marks it and reports it. */
export function SettingOptionChooseListWidget({
  title,
  onCancel,
  onSelect,
  optionList,
  code: initial,
}: SettingOptionChooseListWidgetProps) {
  const screenHeight = useBuildContext().media().height;
  // The prop only seeds the state. A different code passed while the chooser stays mounted does
  // not move the mark; that takes a fresh mount.
  const [code, setCode] = useState(initial);
  const current = currentOptionIndex(optionList, code);
  return (
    <div data-testid="option-chooser" style={{ background: '#ffffff', width: '100%' }}>
      <div style={chooser.header}>
        <button type="button" style={chooser.cancel} onClick={onCancel}>
          取消
        </button>
        <span style={chooser.title}>{title ?? ''}</span>
        <span style={{ width: 68 }} />
      </div>
      <div
        data-testid="option-chooser-list"
        style={{ height: chooserListHeight(optionList?.length ?? 0, screenHeight), overflowY: 'auto' }}
      >
        {(optionList ?? []).map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the options' order
          <div key={index}>
            <button
              type="button"
              aria-current={index === current || undefined}
              style={{ ...chooser.row, color: color(index === current ? Palette.chosen : Palette.title) }}
              onClick={() => {
                // Compares codes, not rows, so a tap on a second option with the current code is
                // ignored as well.
                if (option.code === code) return;
                // The mark moves without waiting for the caller to accept the pick. Nothing here
                // calls onCancel, so closing after a pick is up to onSelect.
                setCode(option.code);
                onSelect(option);
              }}
            >
              {option.name ?? ''}
            </button>
            <div style={styles.hairline} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The box is positioned so that the corner can pin itself to its top right. The corner is
 * positioned in turn, which keeps the veil's inset of 0 to the 12 by 12 icon instead of the whole
 * button.
 */
const drop = {
  box: {
    position: 'relative',
    width: 73,
    height: 32,
    flexShrink: 0,
    background: '#ffffff',
    border: `1px solid ${color(Palette.grey)}`,
    borderRadius: 4,
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', top: 0, right: 0, width: 12, height: 12 },
} satisfies Record<string, CSSProperties>;

/**
 * The cancel width of 68 equals the empty span at the header's other end; change both together or
 * the title drifts off centre.
 */
const chooser = {
  header: { height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  cancel: {
    width: 68,
    height: 56,
    border: 'none',
    background: 'none',
    fontSize: 16,
    fontWeight: 'normal',
    color: color(Palette.desc),
    padding: 0,
  },
  title: { fontSize: 18, fontWeight: 500, color: color(Palette.title) },
  row: {
    width: '100%',
    height: 52,
    border: 'none',
    background: '#ffffff',
    fontSize: 16,
    fontWeight: 'normal',
    padding: 0,
  },
} satisfies Record<string, CSSProperties>;
