/*
 * Draws the settings centre of one vehicle from a state object that lives as long as the mounted
 * page. The state is started after mounting, tells the page to render again when it changes, and
 * is disposed on unmounting. Its groups are cut into sections, a section becomes a card with an
 * optional vehicle header, and an item becomes a row chosen by its kind. Taps go back to the state
 * with the item they concern, so the rows hold no setting logic here.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { useBuildContext, usePageVisibility } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { EmptyPage, EVC_IMG_EMPTY, EVC_IMG_ERROR, EvcSimpleTitleBar, evcRemoteImage } from '../../core';
import { EvcSettingState } from './evc_setting_state';
import type { SettingList } from './model/evc_setting_info';
import { SettingType } from './model/setting_values';
import {
  breakWord,
  centreSections,
  firstNestedItem,
  rowKind,
  type SettingSection,
  transformColor,
} from './setting_page_rules';
import {
  SettingArrowWidget,
  SettingEditorWidget,
  SettingGuidePicWidget,
  SettingNoneWidget,
} from './widget/setting_arrow_widget';
import { SettingDropDownWidget } from './widget/setting_drop_down_widget';
import { clamp, SETTING_ASSETS } from './widget/setting_look';
import { SettingSlideWidget } from './widget/setting_slide_widget';
import {
  SettingCheckBoxWidget,
  SettingSingleBoxWidget,
  SettingSwitchWidget,
} from './widget/setting_switch_widget';

/** The route's page, with its map: "bikeNo" and "projectId" ("" when absent). */
export const evcSettingPage: RoutePage<RouteParams> = (params) => (
  <EvcSettingPage
    bikeNo={optionalText(params, 'bikeNo') ?? ''}
    projectId={optionalText(params, 'projectId') ?? ''}
  />
);

/**
 * Closing is asynchronous; it is detached because the title bar's callback has nothing to wait
 * for.
 */
const closeCurrent = () => detach(RouteBuilderGlue.instance.closeCurrent());
const noop = () => {};

/** The settings centre: the vehicle's header card and its groups of settings, one card each. */
export function EvcSettingPage({ bikeNo, projectId }: { bikeNo: string; projectId: string }) {
  const context = useBuildContext();
  // The initialiser runs on the first render only, so later values of bikeNo, projectId or context
  // do not reach this state. Another vehicle needs a freshly mounted page.
  const [state] = useState(() => new EvcSettingState(bikeNo, projectId, context));
  // The state is one object whose fields change in place, which React cannot notice; this
  // subscription is what triggers the next render.
  useListenable(state);
  // Starting belongs in the effect and not in the initialiser, so that a start is paired with a
  // dispose. The state never changes identity, so a re-render does not restart it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePageVisibility({ onPageShow: () => state.onPageShow() });

  // A list not yet loaded and a list without groups both become empty and lead to the placeholder.
  // The error flag is looked at only in that case, so groups that are present stay on screen even
  // when isError is set.
  const groups = state.settingInfo?.setting ?? [];
  const { padding } = context.media();
  return (
    <div style={page.body}>
      {/* Below the status bar, whose band shows the page's own background. */}
      <div style={{ paddingTop: padding.top, flexShrink: 0 }}>
        <EvcSimpleTitleBar title="设置中心" showBack onBack={closeCurrent} />
      </div>
      {groups.length > 0 ? (
        <div style={page.scroll}>
          {centreSections(groups).map((section, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards stand in the list's order
            <SectionView key={index} section={section} state={state} />
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {state.isError ? (
            <EmptyPage
              image={EVC_IMG_ERROR}
              title="网络异常"
              subtitle="刷新试试"
              buttonText="重新加载"
              onTap={() => void state.getSettingInfo()}
            />
          ) : (
            <EmptyPage image={EVC_IMG_EMPTY} title="暂无数据" onTap={() => void state.getSettingInfo()} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The card is built once and placed in one of two ways: under the vehicle header, or under an
 * optional caption. A section with a header does not show its caption.
 */
function SectionView({ section, state }: { section: SettingSection; state: EvcSettingState }) {
  const card = (
    <div data-testid="setting-card" style={page.card}>
      {section.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the group's order
        <Row key={index} item={item} last={index + 1 === section.items.length} state={state} />
      ))}
    </div>
  );
  // The header is 144 high including 44 of bottom padding, and the card is pulled up by the same
  // 44. It covers just that padding and leaves 100 for the picture and texts. Change both values
  // together, or the card hides content or leaves a gap.
  if (section.header) {
    return (
      <div style={{ position: 'relative', marginBottom: 24 }}>
        <HeaderCard header={section.header} state={state} />
        <div style={{ marginTop: -44 }}>{card}</div>
      </div>
    );
  }
  return (
    <div style={{ marginBottom: 24 }}>
      {section.caption && <p style={page.caption}>{section.caption}</p>}
      {card}
    </div>
  );
}

/** The vehicle's card: its picture, name (editable for an editor header) and description. */
function HeaderCard({ header, state }: { header: SettingList; state: EvcSettingState }) {
  // Decides both the pencil icon and whether a tap on the name opens the nickname change. The rest
  // of the card reacts the same for either header type.
  const editable = header.settingType === SettingType.bikeHeaderEditor;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holding the name's own tap target
    <div
      role="button"
      tabIndex={0}
      data-testid="setting-header"
      style={{
        ...page.header,
        backgroundImage: `url("${evcRemoteImage('evc_setting_headerinfo_bg.webp') ?? ''}")`,
      }}
      onClick={() => state.arrowTypeClick(header)}
      onKeyDown={(event) => event.key === 'Enter' && state.arrowTypeClick(header)}
    >
      <span style={page.bikePic}>
        <img
          src={header.bikePic ?? ''}
          alt=""
          width={68}
          height={68}
          style={{ display: 'block', borderRadius: 12 }}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the card takes the keyboard */}
        <span
          data-testid="setting-header-name"
          style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}
          onClick={(event) => {
            // The name lies inside the card's own tap target. Without this a tap on it would also
            // run arrowTypeClick. It comes before the check, so a name that is not editable
            // swallows its tap as well.
            event.stopPropagation();
            if (editable) void state.changeBikeNickName(header);
          }}
        >
          <span style={{ fontSize: 16, color: '#ffffff', ...clamp(1) }}>{breakWord(header.settingName)}</span>
          {editable && <img src={header.icon ?? ''} alt="编辑" width={18} height={18} />}
        </span>
        <span style={{ fontSize: 14, color: color(0xffbcc4cc), ...clamp(1) }}>
          {header.settingDesc ?? ''}
        </span>
      </span>
      <img src={SETTING_ASSETS.next} alt="" width={12} height={12} />
    </div>
  );
}

/** One item's row by its kind; header items and unknown kinds give none. */
function Row({ item, last, state }: { item: SettingList; last: boolean; state: EvcSettingState }) {
  // A missing greyOrNot counts as not grey.
  const isGrey = item.greyOrNot === true;
  // Kept apart from the common props because the single-box rows need these but take their name,
  // description and divider from the option.
  const guide = {
    guidePic: item.guidePic,
    onGuidePicTap: () => void state.showGuidePicView(item.guidePic?.title, item.guidePic?.picUrl),
    isGrey,
  };
  // Spread first in the rows below, so that a kind can override a value after it, as the plain row
  // does with desc.
  const common = { name: item.settingName, desc: item.settingDesc, showDivider: !last, ...guide };
  // Switch values are text and only "1" is on; "0", "true" or a missing value shows as off.
  const on = item.settingValue === '1';
  // Functions, not ready elements, so that just the chosen kind is built. The slide and drop-down
  // builders read fields of a nested item and would throw for an item that has none.
  const rows: Record<string, () => ReactNode> = {
    none: () => <SettingNoneWidget {...common} desc={undefined} value={item.settingValue} />,
    arrow: () => (
      <SettingArrowWidget
        {...common}
        value={item.settingValue}
        icon={item.icon}
        valueType={item.settingValueType}
        valueColor={transformColor(item.settingValueColor)}
        showLoading={item.status === 2}
        onTap={() => state.arrowTypeClick(item)}
      />
    ),
    switch: () => (
      <SettingSwitchWidget
        {...common}
        guideList={item.guide}
        switchValue={on}
        onSwitchChanged={(value) => void state.switchClick(item, value)}
      />
    ),
    // Two items meet in this row: the outer one carries the switch, the nested one the slider with
    // its range and options. Their callbacks pass the matching item, and swapping them would
    // change the wrong setting. The cast relies on rowKind giving this kind only to items with a
    // nested one.
    slide: () => {
      const nested = firstNestedItem(item) as SettingList;
      return (
        <SettingSlideWidget
          {...common}
          subName={nested.settingName}
          subDesc={nested.settingDesc}
          subValue={nested.settingValue}
          stateKey={nested}
          optionList={nested.optionList}
          haveRange={nested.haveRange}
          guideList={item.guide}
          switchValue={on}
          onSwitchChanged={(value) => void state.switchClick(item, value)}
          onSlideEnd={(value) => void state.sliderChange(nested, value)}
          onGreyTap={() => state.greyClickLogic(item)}
        />
      );
    },
    // Needs a nested item as the slide row does: the selected text is the nested value, while the
    // switch shows the outer one.
    dropDown: () => {
      const nested = firstNestedItem(item) as SettingList;
      return (
        <SettingDropDownWidget
          {...common}
          subName={nested.settingName}
          subDesc={nested.settingDesc}
          selectedText={nested.settingValue}
          guideList={item.guide}
          switchValue={on}
          onSwitchChanged={noop}
          onDropDownTap={noop}
        />
      );
    },
    // One widget receives the whole option list, and a tap passes on the option along with its
    // item.
    checkBox: () => (
      <SettingCheckBoxWidget
        {...common}
        optionList={item.optionList}
        onOptionTap={(option) => void state.checkBoxClick(item, option)}
      />
    ),
    // One item spreads into a row per option. With codes "1" and "2" and the value "2", the rows
    // get selected "0" and "1". Dividers follow the options, not the card: of two options the
    // first has one (1 < 2) and the second has none.
    singleBox: () => (
      <>
        {(item.optionList ?? []).map((option, index, all) => (
          <SettingSingleBoxWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the list's order
            key={index}
            {...guide}
            name={option.name}
            desc={option.desc}
            selected={option.code === item.settingValue ? '1' : '0'}
            showDivider={index + 1 < all.length}
            onTap={() => void state.singleBoxSelect(item, option)}
          />
        ))}
      </>
    ),
    editor: () => (
      <SettingEditorWidget {...common} value={item.settingValue} icon={item.icon} onEditTap={noop} />
    ),
    // For this kind settingName holds the picture's address, not a label. The common props are
    // left out, so no name or divider is passed.
    guideImg: () => <SettingGuidePicWidget picUrl={item.settingName} />,
  };
  // Two ways lead to an empty row: rowKind gives no kind, or it gives one without a builder above.
  // Neither may throw, since the list comes from outside the app.
  const kind = rowKind(item, 'centre');
  return kind === undefined ? null : (rows[kind]?.() ?? null);
}

/**
 * In the scroll style, minHeight 0 lets the column shrink below its content's height; without it
 * the column would grow instead of scrolling. The card's relative position makes it paint over the
 * header it overlaps.
 */
const page = {
  // The page's own height: the title bar stays, only the column under it scrolls.
  body: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: 'linear-gradient(to bottom, #E3ECF5, #F5F7FA 40%)',
  },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 12px 24px' },
  card: { background: '#ffffff', borderRadius: 12, overflow: 'hidden', position: 'relative' },
  caption: { margin: '0 4px 8px', fontSize: 13, color: color(0xff879099), textAlign: 'left' },
  header: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    height: 144,
    padding: '0 16px 44px',
    boxSizing: 'border-box',
    backgroundSize: '100% auto',
    backgroundRepeat: 'no-repeat',
    backgroundColor: '#2B3A4D',
    borderRadius: 12,
    cursor: 'pointer',
    textAlign: 'left',
  },
  bikePic: { width: 68, height: 68, borderRadius: 12, background: color(0xfff0f3f5), flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
