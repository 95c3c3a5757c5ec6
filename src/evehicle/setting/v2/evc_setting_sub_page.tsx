/*
 * Draws the sub page of one setting item: its picture and description, then a card for each nested
 * group with one row per item that has something to show. The route function checks the parameters
 * and hands them to the page component, which creates one EvcSettingSubState, starts it after
 * mounting and disposes of it on leaving. Data flows down from that state's item through Content
 * to subRow, which picks a widget by the row's kind. Taps go back up to the state's methods, and
 * its notifications redraw the page.
 */
import { type CSSProperties, Fragment, type ReactNode, useEffect, useState } from 'react';
import { color } from '../../../platform/color';
import { optionalText } from '../../../platform/json';
import { useBuildContext, usePageVisibility, useWillPop } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { useListenable } from '../../../platform/state';
import { ErrorRouteWidget, type RoutePage, type RouteParams } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';
import { EmptyPage, EVC_IMG_EMPTY, EVC_IMG_ERROR, evcRemoteImage } from '../../core';
import { EvcSettingSubState, type PassedOn } from './evc_setting_sub_state';
import type { Setting, SettingList } from './model/evc_setting_info';
import { firstNestedItem, rowKind, transformColor } from './setting_page_rules';
import {
  arrowOrNoneValue,
  arrowRowShown,
  dropDownSelectOption,
  followsLocalConnection,
  handleCheckBoxSelectOption,
  passedItem,
  showBikeSafeCheckBox,
  switchOpenStatus,
} from './sub_page_rules';
import {
  SettingArrowWidget,
  SettingEditorWidget,
  SettingGuidePicWidget,
  SettingNoneWidget,
  SettingSubArrowWidget,
} from './widget/setting_arrow_widget';
import { SettingDropDownWidget } from './widget/setting_drop_down_widget';
import { Palette } from './widget/setting_look';
import {
  SettingOnlySlideWidget,
  SettingSlideRangeWidget,
  SettingSlideWidget,
} from './widget/setting_slide_widget';
import {
  SettingCheckBoxWidget,
  SettingSingleBoxWidget,
  SettingSwitchWidget,
} from './widget/setting_switch_widget';

/** The route's page: "bikeNo" (a text, else the route error page), "settingCode", "settingList". */
export const evcSettingSubPage: RoutePage<RouteParams> = (params, uniqueId, settings) => {
  const bikeNo = params?.bikeNo;
  // A missing or null number is let through and becomes an empty text below; another type, such as
  // the number 12, gets the error page instead of being converted.
  if (bikeNo !== undefined && bikeNo !== null && typeof bikeNo !== 'string') {
    return (
      <ErrorRouteWidget
        name={settings.name}
        params={params}
        uniqueId={uniqueId}
        argsError="bikeNo 需要文本"
      />
    );
  }
  // Optional texts that are absent arrive as '', so the page and its state need not handle
  // undefined for them.
  return (
    <EvcSettingSubPage
      bikeNo={bikeNo ?? ''}
      settingCode={optionalText(params, 'settingCode') ?? ''}
      settingList={passedItem(params?.settingList)}
      passedOn={{
        modelId: optionalText(params, 'modelId') ?? '',
        userType: optionalText(params, 'userType') ?? '',
        projectId: optionalText(params, 'projectId') ?? '',
      }}
    />
  );
};

/** One item's nested groups, a card each, under its picture and description. */
export function EvcSettingSubPage({
  bikeNo,
  settingCode,
  settingList,
  passedOn,
}: {
  bikeNo: string;
  settingCode: string;
  /**
   * Only the starting item: the page draws the one its state holds, which may be undefined.
   */
  settingList: SettingList | undefined;
  passedOn?: PassedOn;
}) {
  const context = useBuildContext();
  // The initializer runs on the first render only, so the state outlives redraws, and later
  // changes of these props do not reach it.
  const [state] = useState(() => new EvcSettingSubState(bikeNo, settingCode, settingList, context, passedOn));
  // Items are changed in place, which React does not notice; subscribing to the state is what
  // redraws the page after a change.
  useListenable(state);
  // Started in an effect rather than while rendering, so the state's work begins once the page is
  // mounted and is paired with dispose at its end.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePageVisibility({ onPageShow: () => state.onPageShow() });
  // Leaving by a pop takes the same path as the title bar's back button: state.back() does the
  // leaving, and false holds back the default pop so that it does not happen as well.
  useWillPop(() => {
    state.back();
    return false;
  });

  const item = state.settingList;
  // An item on hand is drawn even if isError is set; the error page with its reload button, or the
  // empty page, appears only when there is none.
  return (
    <div style={sub.body}>
      <IxoTitleBar
        title={item?.subSettingTitle ?? ''}
        backAction={() => state.back()}
        brightness="light"
        backgroundColor="#ffffff"
      />
      {item ? (
        <div style={sub.scroll}>
          <Content item={item} state={state} />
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
            <EmptyPage image={EVC_IMG_EMPTY} title="暂无数据" />
          )}
        </div>
      )}
    </div>
  );
}

function Content({ item, state }: { item: SettingList; state: EvcSettingSubState }) {
  return (
    <>
      {item.bikePic && (
        <img
          src={item.bikePic}
          alt=""
          width={200}
          height={200}
          style={{ display: 'block', margin: '10px auto 0' }}
        />
      )}
      {item.subSettingDesc && <p style={sub.desc}>{item.subSettingDesc}</p>}
      {(item.subSettings ?? []).map((group, index) => {
        // A gap follows a card only when one of its rows draws.
        const rows = (group.settingList ?? []).flatMap((each, position, all) => {
          // Called as a plain function, not rendered as a component, because the result has to be
          // inspected: an element would count as drawn even if its component later returned null.
          // For the same reason subRow must not use hooks. The key is the position in the
          // unfiltered group, so a row keeps its identity when one before it disappears.
          const row = subRow({ item: each, page: item, last: position + 1 === all.length, state });
          // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the group's order
          return draws(row) ? [<Fragment key={position}>{row}</Fragment>] : [];
        });
        // Affects the spacing alone: a group without rows gets margin 0 instead of 24, while its
        // caption, if it has a name, is still drawn.
        const shown = rows.length > 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups stand in the list's order
          <div key={index} style={{ marginBottom: shown ? 24 : 0 }}>
            {group.settingListName && (
              <Caption
                group={group}
                onTap={() =>
                  state.showGuidePicView(
                    group.settingListGuidePic?.title,
                    group.settingListGuidePic?.picUrl,
                    item,
                  )
                }
              />
            )}
            <div data-testid="sub-setting-card" style={sub.card}>
              {rows}
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * Reacts to a click or the Enter key only when the group has a guide picture, which is also when
 * the 示例 mark and its icon appear.
 */
function Caption({ group, onTap }: { group: Setting; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a caption line that opens the group's example
    <div
      role="button"
      tabIndex={0}
      style={sub.caption}
      onClick={group.settingListGuidePic ? onTap : undefined}
      onKeyDown={(event) => event.key === 'Enter' && group.settingListGuidePic && onTap()}
    >
      <span>{group.settingListName}</span>
      {group.settingListGuidePic && (
        <>
          <span style={{ color: color(Palette.example), marginLeft: 8 }}>示例</span>
          <img src={evcRemoteImage('evc_icon_blue_go_no_white_bg.png')} alt="" width={12} height={12} />
        </>
      )}
    </div>
  );
}

/**
 * Covers the ways a row says it has nothing: false from a failed && test, null or undefined, and
 * the empty array that a single choice without options gives.
 */
const draws = (row: ReactNode) =>
  row !== null && row !== undefined && row !== false && !(Array.isArray(row) && row.length === 0);

/** One item's row on the sub page by its kind, or nothing; the item actions answer its taps. */
function subRow({
  item,
  page,
  last,
  state,
}: {
  item: SettingList;
  /**
   * The item whose sub page this is. The two choice kinds need it, because whether they show
   * depends on it as well as on the row's own item.
   */
  page: SettingList;
  last: boolean;
  state: EvcSettingSubState;
}): ReactNode {
  // Only an explicit true greys a row; a missing flag leaves it active.
  const isGrey = item.greyOrNot === true;
  // Kept apart from the name and description because single-choice options take these props too,
  // but bring their own texts.
  const guide = {
    guidePic: item.guidePic,
    onGuidePicTap: () => state.showGuidePicView(item.guidePic?.title, item.guidePic?.picUrl, item),
    isGrey,
  };
  const common = { name: item.settingName, desc: item.settingDesc, showDivider: !last, ...guide };
  // Depends on the local connection as well as on the item, so the position shown can change
  // without a new setting value.
  const switchValue = switchOpenStatus(item, state.localConnectStatus);
  // Undefined when the item has no nested one. The slide, drop-down and sub-arrow rows still draw
  // then, which is why their taps test for it first.
  const nested = firstNestedItem(item);
  // Shared by the three slider kinds. When the state raises its epoch the key changes, React
  // mounts new sliders, and a position kept inside the old ones is gone.
  const key = `${state.sliderEpoch}`;
  // Switches the row's own item, even in the kinds that also show a nested one.
  const onSwitch = (on: boolean) => void state.switchClick(item, on);
  // Functions rather than ready elements, so only the chosen kind runs. That matters for the check
  // box, which changes its item while drawing; built eagerly, this would happen to items of other
  // kinds too.
  const rows: Record<string, () => ReactNode> = {
    none: () => (
      <SettingNoneWidget
        {...common}
        value={arrowOrNoneValue(item)}
        valueColor={transformColor(item.settingValueColor)}
      />
    ),
    // Gives false when the platform or system version rules the row out, and the caller then
    // leaves it out of the card.
    arrow: () =>
      arrowRowShown(item, isIOS(), state.osVersion) && (
        <SettingArrowWidget
          {...common}
          value={arrowOrNoneValue(item)}
          icon={item.icon}
          valueType={item.settingValueType}
          valueColor={transformColor(item.settingValueColor)}
          onTap={() => state.arrowTypeClick(item)}
        />
      ),
    switch: () => (
      <SettingSwitchWidget
        {...common}
        guideList={item.guide}
        switchValue={switchValue}
        onSwitchChanged={onSwitch}
      />
    ),
    // Two items share this row: the outer one owns the switch and the grey state, the nested one
    // the slider's value and options. Releasing the slider therefore writes under the nested
    // item's code. The button appears only if the nested item carries a bluetoothRange.
    slide: () => (
      <SettingSlideWidget
        key={key}
        {...common}
        subName={nested?.settingName}
        subDesc={nested?.settingDesc}
        subValue={nested?.settingValue}
        stateKey={nested}
        optionList={nested?.optionList}
        haveRange={nested?.haveRange}
        showButton={nested?.bluetoothRange !== undefined}
        buttonText={nested?.bluetoothRange?.buttonText}
        onButtonTap={() => nested && void state.autoGetInductionValue(nested)}
        guideList={item.guide}
        switchValue={switchValue}
        onSwitchChanged={onSwitch}
        onSlideEnd={(value) => nested && state.sliderChange(nested, value)}
        onGreyTap={() => state.greyClickLogic(item)}
      />
    ),
    // The text shown is looked up from the nested item's value among its options, and a tap opens
    // the choice for that nested item, while the switch stays with the outer one.
    dropDown: () => (
      <SettingDropDownWidget
        {...common}
        subName={nested?.settingName}
        subDesc={nested?.settingDesc}
        selectedText={dropDownSelectOption(nested?.settingValue, nested?.optionList)}
        guideList={item.guide}
        switchValue={switchValue}
        onSwitchChanged={onSwitch}
        onDropDownTap={() => nested && void state.dropdownTime(nested)}
      />
    ),
    // The lower part acts as an arrow row of its own: its tap goes to arrowTypeClick with the
    // nested item, so that item's link and grey state decide what happens.
    subArrow: () => (
      <SettingSubArrowWidget
        {...common}
        subName={nested?.settingName}
        subDesc={nested?.settingDesc}
        guideDial={nested?.guideDial}
        guideList={item.guide}
        switchValue={switchValue}
        onSwitchChanged={onSwitch}
        onSubTap={() => nested && state.arrowTypeClick(nested)}
        onGuideDialTap={() => nested && state.showGuideDialog(nested)}
      />
    ),
    checkBox: () => {
      if (!showBikeSafeCheckBox(item, page)) return null;
      // Brings the chips in line with the value before they are drawn: with 'A,C', A and C are
      // checked and B is not. Without it the chips would show whatever flags the list came with.
      handleCheckBoxSelectOption(item);
      return (
        <SettingCheckBoxWidget
          {...common}
          optionList={item.optionList}
          onOptionTap={(option) => state.checkBoxClick(item, option)}
        />
      );
    },
    singleBox: () => {
      // A single choice without an option list has no rows to offer, so it draws nothing, not even
      // its title.
      if (!showBikeSafeCheckBox(item, page) || !item.optionList) return null;
      const framed = followsLocalConnection(item);
      // A choice tied to the local connection disappears while there is none, and returns with the
      // redraw that follows a connection.
      if (framed && !state.localConnectStatus) return null;
      // Each option becomes a row of its own. With the value '2', the option whose code is '2'
      // gets '1' as its selected mark and the others '0'. Dividers follow the options, so the last
      // one has none.
      const options = item.optionList.map((option, index, all) => (
        <SettingSingleBoxWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the list's order
          key={index}
          {...guide}
          name={option.name}
          desc={option.desc}
          selected={option.code === item.settingValue ? '1' : '0'}
          showDivider={index + 1 < all.length}
          onTap={() => state.singleBoxSelect(item, option)}
        />
      ));
      // The framed form is one element with the item's name as its title. The plain form hands
      // back the bare array, which is why an empty array has to count as nothing drawn.
      return framed ? (
        <div data-testid="one-key-frame" style={sub.frame}>
          {item.settingName && <div style={sub.frameTitle}>{item.settingName}</div>}
          {options}
        </div>
      ) : (
        options
      );
    },
    editor: () => (
      <SettingEditorWidget
        {...common}
        value={item.settingValue}
        icon={item.icon}
        onEditTap={() => void state.changeBikeNickName(item)}
      />
    ),
    // Unlike the slide kind, the value, the options and the write here belong to the item itself,
    // so no nested item is needed; stateKey is that item too.
    slideRange: () => (
      <SettingSlideRangeWidget
        key={key}
        {...common}
        value={item.settingValue}
        stateKey={item}
        optionList={item.optionList}
        onSlideEnd={(value) => state.sliderChange(item, value)}
        onGreyTap={() => state.greyClickLogic(item)}
      />
    ),
    onlySlide: () => (
      <SettingOnlySlideWidget
        key={key}
        {...common}
        value={item.settingValue}
        stateKey={item}
        optionList={item.optionList}
        onSlideEnd={(value) => state.sliderChange(item, value)}
        onGreyTap={() => state.greyClickLogic(item)}
      />
    ),
    // Without a picture address the row is null, so an item of this kind alone in its group leaves
    // no gap below the card.
    guideImg: () => (item.guidePic?.picUrl ? <SettingGuidePicWidget picUrl={item.guidePic.picUrl} /> : null),
  };
  // Two ways end in no row: an item without a kind for the sub page, and a kind that has no entry
  // in the table above.
  const kind = rowKind(item, 'sub');
  return kind === undefined ? null : (rows[kind]?.() ?? null);
}

/**
 * minHeight 0 on the scroll area lets it shrink below its content's height within the column;
 * otherwise a long list would stretch it and overflowY would have nothing to scroll. The satisfies
 * check reports a wrong style value here rather than where it is used.
 */
const sub = {
  // The title bar stays; the body scrolls under it.
  body: { height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA' },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 24px', textAlign: 'left' },
  desc: { margin: '12px 4px', fontSize: 12, color: color(Palette.desc) },
  card: { background: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  frame: { margin: '8px 12px', background: color(Palette.frame), borderRadius: 8, overflow: 'hidden' },
  frameTitle: { padding: '12px 12px 0', fontSize: 14, color: color(Palette.title) },
  caption: {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    margin: '12px 4px 8px',
    fontSize: 13,
    color: color(Palette.desc),
  },
} satisfies Record<string, CSSProperties>;
