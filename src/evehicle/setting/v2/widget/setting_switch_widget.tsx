import type { CSSProperties } from 'react';
import { color } from '../../../../platform/color';
import { Switch } from '../../../../platform/widgets';
import type { Guide } from '../model/setting_parts';
import { OptionList } from '../model/setting_parts';
import {
  GuideNotes,
  type GuidePicProps,
  Hairline,
  Palette,
  SETTING_ASSETS,
  SettingDesc,
  SettingNameWidget,
  styles,
  switchColor,
} from './setting_look';

// The on/off item, the several-options item and the one-option row. None blocks a tap when
// grey: the page decides what a tap on a grey item does.

interface RowProps extends GuidePicProps {
  name: string | undefined;
  desc: string | undefined;
  isGrey: boolean;
}

/** The title and description stacked, the switch on the right. */
export function SwitchRow({
  name,
  desc,
  switchValue,
  onSwitchChanged,
  guidePic,
  onGuidePicTap,
  isGrey,
}: RowProps & { switchValue: boolean; onSwitchChanged: (value: boolean) => void }) {
  return (
    <div style={styles.row}>
      <div style={styles.column}>
        <SettingNameWidget name={name} guidePic={guidePic} onGuidePicTap={onGuidePicTap} isGrey={isGrey} />
        <SettingDesc desc={desc} isGrey={isGrey} />
      </div>
      <Switch
        value={switchValue}
        onChange={onSwitchChanged}
        activeColor={switchColor(isGrey)}
        label={name ?? ''}
      />
    </div>
  );
}

export interface SettingSwitchWidgetProps extends RowProps {
  guideList: readonly Guide[] | undefined;
  switchValue: boolean;
  onSwitchChanged: (value: boolean) => void;
  showDivider: boolean;
}

/** An on/off item; its guide notes show while it is on. */
export function SettingSwitchWidget(props: SettingSwitchWidgetProps) {
  return (
    <div data-testid="setting-switch">
      <SwitchRow {...props} />
      {props.switchValue && <GuideNotes guideList={props.guideList} isGrey={props.isGrey} />}
      {props.showDivider && <Hairline />}
    </div>
  );
}

export interface SettingCheckBoxWidgetProps extends RowProps {
  onOptionTap: (option: OptionList) => void;
  optionList: readonly (OptionList | undefined)[] | undefined;
  showDivider: boolean;
}

/** The chip of an option: blue when checked, flat grey when the item is grey. */
export function chipColors(checked: boolean | undefined, isGrey: boolean) {
  if (isGrey) return { fill: 0xfff0f3f5, border: 0xfff0f3f5, text: Palette.grey };
  if (checked === true) return { fill: 0xffffffff, border: Palette.blue, text: Palette.blue };
  return { fill: 0xffffffff, border: Palette.desc, text: Palette.title };
}

/** An item of several options, as chips that wrap across the row. */
export function SettingCheckBoxWidget({
  name,
  desc,
  onOptionTap,
  optionList,
  showDivider,
  guidePic,
  onGuidePicTap,
  isGrey,
}: SettingCheckBoxWidgetProps) {
  return (
    <div data-testid="setting-check-box">
      <div style={{ ...styles.column, padding: 16 }}>
        <SettingNameWidget name={name} guidePic={guidePic} onGuidePicTap={onGuidePicTap} isGrey={isGrey} />
        <SettingDesc desc={desc} isGrey={isGrey} maxLines={undefined} />
        <div style={chip.area}>
          {(optionList ?? []).map((option, index) => {
            const colors = chipColors(option?.checked, isGrey);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options are shown in their list's order
                key={index}
                type="button"
                aria-pressed={option?.checked === true}
                style={{
                  ...chip.chip,
                  background: color(colors.fill),
                  borderColor: color(colors.border),
                  color: color(colors.text),
                }}
                onClick={() => onOptionTap(option ?? new OptionList())}
              >
                {option?.name ?? ''}
              </button>
            );
          })}
        </div>
      </div>
      {showDivider && <Hairline />}
    </div>
  );
}

export interface SettingSingleBoxWidgetProps extends GuidePicProps {
  name: string | undefined;
  desc: string | undefined;
  /** "0" is not selected; any other text is. */
  selected: string;
  onTap: (name: string) => void;
  showDivider: boolean;
  isGrey: boolean;
}

/** One option of a one-of-several item: the whole row is its tap target. */
export function SettingSingleBoxWidget({
  name,
  desc,
  selected,
  onTap,
  showDivider,
  guidePic,
  onGuidePicTap,
  isGrey,
}: SettingSingleBoxWidgetProps) {
  return (
    <div data-testid="setting-single-box">
      {/* biome-ignore lint/a11y/useSemanticElements: a row holding the title's own tap target */}
      <div
        role="button"
        tabIndex={0}
        style={{ ...styles.row, cursor: 'pointer' }}
        onClick={() => onTap(name ?? '')}
        onKeyDown={(event) => event.key === 'Enter' && onTap(name ?? '')}
      >
        <div style={styles.column}>
          <SettingNameWidget name={name} guidePic={guidePic} onGuidePicTap={onGuidePicTap} isGrey={isGrey} />
          <SettingDesc desc={desc} isGrey={isGrey} />
        </div>
        {selected === '0' ? (
          <span
            data-testid="unselected"
            style={{ ...chip.mark, background: color(isGrey ? 0xfff0f3f5 : 0xffffffff) }}
          />
        ) : (
          <img data-testid="selected" src={SETTING_ASSETS.selected} alt="已选" width={20} height={20} />
        )}
      </div>
      {showDivider && <Hairline />}
    </div>
  );
}

const chip = {
  area: { display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 8, width: '100%' },
  chip: {
    width: 101,
    height: 32,
    border: '1px solid',
    borderRadius: 4,
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    padding: 0,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    border: `1px solid ${color(Palette.grey)}`,
    boxSizing: 'border-box',
    flexShrink: 0,
  },
} satisfies Record<string, CSSProperties>;
