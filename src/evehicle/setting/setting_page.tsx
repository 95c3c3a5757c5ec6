/*
 * Turns a route's params into the older settings page and draws what its MainBloc holds. Checked
 * arguments create the bloc, whose settingModel the body renders as groups of rows; a row may
 * carry a switch, tags or a scale. Taps go back as events to the bloc, except that two locks and
 * the vehicle warning first pass through SettingService. Rows are mutable model objects shared
 * with the bloc, so a handler that changes one in place follows up with a ReloadEvent. Title taps
 * are handed to clickTitleRow.
 */
import { type CSSProperties, useEffect } from 'react';
import { Analytics } from '../../bridge';
import { appDeepLink } from '../../platform/app_settings';
import { color } from '../../platform/color';
import { detach, fireAndForget } from '../../platform/detach';
import { isText, type JsonRecord } from '../../platform/json';
import { type BuildContext, useBuildContext } from '../../platform/navigation';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/state';
import { useTimers } from '../../platform/time';
import { Switch } from '../../platform/widgets';
import { ErrorRouteWidget, RouteBuilderGlue, type RoutePage, type RouteParams } from '../../shell';
import { IxoTitleBar, LoadingToast } from '../../ui_kit';
import { ColorSizedBox } from '../core';
import arrowIcon from './assets/images/evehicle_ic_arrow.svg';
import questionIcon from './assets/images/evehicle_ic_question.svg';
import { MainBloc } from './bloc/main_bloc';
import { InitEvent, ReloadEvent, UpdateEvent, UpdateType } from './bloc/main_event';
import type { MainState } from './bloc/main_state';
import { followLoadState } from './load_state_overlay';
import { showSettingConfirmDialog } from './setting_confirm_dialog';
import type { SettingInfoModel, SettingSubInfoModel } from './setting_models';
import { clickTitleRow } from './setting_row_actions';
import { SettingService } from './setting_service';
import { CATEGORY, PAGE_ID, trackRow } from './setting_tracking';

/**
 * The checks run in this order, and the Arguments type is derived from the list, so a key added
 * here must also be filled in by settingPageArguments to compile.
 */
const ARGUMENTS = ['bikeNo', 'projectId', 'userType', 'modelId'] as const;
type Arguments = Record<(typeof ARGUMENTS)[number], string>;

/** The route's four texts ("" when absent), or what is wrong: no map, or an entry that is no text. */
export function settingPageArguments(params: RouteParams | undefined): Arguments | { error: string } {
  // An empty map passes this test and yields four empty texts; an undefined one ends here with the
  // error.
  if (!params) return { error: '缺少参数' };
  // The loose comparison lets both null and undefined through as absent. find stops at the first
  // offender, so { bikeNo: 12, modelId: 5 } reports bikeNo alone.
  const wrong = ARGUMENTS.find((key) => params[key] != null && !isText(params[key]));
  if (wrong) return { error: `${wrong} 需要文本` };
  const text = (key: (typeof ARGUMENTS)[number]) => {
    const value = params[key];
    return isText(value) ? value : '';
  };
  return {
    bikeNo: text('bikeNo'),
    projectId: text('projectId'),
    userType: text('userType'),
    modelId: text('modelId'),
  };
}

/** The route's page; arguments it cannot take show the route error page. */
export const settingPage: RoutePage<RouteParams> = (params, uniqueId, settings) => {
  // The two results are told apart by the error key, which Arguments does not have, so a fifth
  // argument must not take that name.
  const args = settingPageArguments(params);
  if ('error' in args)
    return (
      <ErrorRouteWidget name={settings.name} params={params} uniqueId={uniqueId} argsError={args.error} />
    );
  return <SettingPage {...args} />;
};

/** The older settings centre of one vehicle: five groups of rows that the page's MainBloc loads. */
export function SettingPage(props: Arguments) {
  const { bikeNo, modelId, userType, projectId } = props;
  // Enter and leave events are paired by the effect and its cleanup, both sending the same params
  // object. If one of the three listed values changes while mounted, the page reports leaving with
  // the old values and then entering with the new ones. projectId is not reported, hence its
  // absence from the dependencies.
  useEffect(() => {
    const params = { bike_no: bikeNo, model_id: modelId, user_type: userType };
    Analytics.pageEnterEventTrack(CATEGORY, PAGE_ID, { params });
    return () => Analytics.pageOutEventTrack(CATEGORY, PAGE_ID, { params });
  }, [bikeNo, modelId, userType]);
  return (
    <BlocProvider
      token={MainBloc}
      create={() => {
        // The constructor takes projectId before userType, unlike the destructuring above. All
        // four are strings, so the type checker would not notice a swap.
        const bloc = new MainBloc(bikeNo, modelId, projectId, userType);
        // InitEvent is queued before the bloc is handed to the provider, so loading does not
        // depend on the body having mounted.
        bloc.add(new InitEvent());
        return bloc;
      }}
    >
      <div style={page.scaffold}>
        <IxoTitleBar
          title="设置中心"
          brightness="light"
          backgroundColor="#ffffff"
          backAction={() => detach(RouteBuilderGlue.instance.closeCurrent())}
        />
        <Body />
      </div>
    </BlocProvider>
  );
}

function Body() {
  // Used below the BlocProvider, which is why this part is a component of its own: SettingPage
  // creates the provider and so could not read the bloc from it.
  const bloc = useBloc(MainBloc);
  const context = useBuildContext();
  // Load states go to the overlay through this listener, while the rows are drawn from the model
  // read below; the two paths do not depend on each other.
  useBlocListener(bloc, (state: MainState) => followLoadState(context, state));
  // The overlay is the page's: gone with it.
  useEffect(() => () => LoadingToast.stopLoading(), []);
  const model = useBlocState(bloc).settingModel;
  // Before a model has arrived just the title bar shows, because it stands outside this component.
  if (!model) return null;
  // The position in this array is both the display order and the React key. A group whose list is
  // undefined still draws its 10 high gap, with no rows beneath it.
  const groups = [
    model.bikeInfoList,
    model.otherDisplays,
    model.labList,
    model.weChatNotifyList,
    model.autoRepairList,
  ];
  return (
    // The last row ends above the host's bottom inset (the home indicator), the list scrolling under it.
    <div style={{ ...page.list, paddingBottom: context.media().padding.bottom }}>
      {groups.map((rows, group) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five groups stand in a fixed order
        <div key={group}>
          <ColorSizedBox height={10} color={0xfff5f5f5} />
          {(rows ?? []).map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the server's order
            <RowItem key={index} item={item} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * An undefined item keeps its place as a white block with a divider and no content, so the indexes
 * of the rows after it still match the model's list.
 */
function RowItem({ item }: { item: SettingInfoModel | undefined }) {
  const bloc = useBloc(MainBloc);
  // Options belong to a switched-on row: with needRemind false or undefined both lists become
  // empty and neither tags nor scale is drawn. When on, subSettings feeds the tags and
  // subSettings2 the scale, so a row can show both.
  const on = item?.needRemind === true;
  const tags = on ? (item?.subSettings ?? []) : [];
  const scale = on ? (item?.subSettings2 ?? []) : [];
  return (
    <div data-testid="legacy-setting-row" style={{ background: '#ffffff' }}>
      {item && <TitleWidget item={item} />}
      {item && tags.length > 0 && (
        <div style={page.tags}>
          {tags.map((option, index) => (
            <TagItem
              // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the server's order
              key={index}
              title={option?.subName ?? ''}
              selected={option?.checked === true}
              onTap={() => option && detach(clickTag(bloc, item, option))}
            />
          ))}
        </div>
      )}
      {item && scale.length > 0 && <SensitivityWidget item={item} />}
      <div style={page.divider} />
    </div>
  );
}

/**
 * The whole title line is one tap target. Which rows react is decided in clickTitleRow by
 * showType, so the handler is attached to rows without an arrow as well.
 */
function TitleWidget({ item }: { item: SettingInfoModel }) {
  const bloc = useBloc(MainBloc);
  const context = useBuildContext();
  // These timers travel with the scope because an action may finish after a delay, as the bracket
  // shop's opening on iOS does.
  const timers = useTimers();
  const tap = () => detach(clickTitleRow({ context, bloc, timers }, item));
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding its own switch and question mark
    <div
      role="button"
      tabIndex={0}
      style={page.title}
      onClick={tap}
      onKeyDown={(event) => event.key === 'Enter' && tap()}
    >
      <span style={page.name}>{item.function ?? ''}</span>
      {item.remark && (
        <button
          type="button"
          aria-label={`${item.function ?? ''} 说明`}
          style={page.iconButton}
          onClick={(event) => {
            // Without this the click would bubble to the surrounding row and run its title action
            // as well as the explanation.
            event.stopPropagation();
            clickQuestionIcon(context, bloc, item);
          }}
        >
          <img src={questionIcon} alt="" width={16} height={16} />
        </button>
      )}
      <span style={page.value}>{item.functionValue ?? ''}</span>
      {item.showArrow && <img src={arrowIcon} alt="" width={16} height={16} />}
      {item.showSwitch && (
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps the switch's tap off the row
        // biome-ignore lint/a11y/useKeyWithClickEvents: the switch takes the keyboard itself
        <span onClick={(event) => event.stopPropagation()}>
          <Switch
            value={item.needRemind === true}
            label={item.function ?? ''}
            activeColor={color(0xff0088ff)}
            onChange={(value) => detach(clickSwitch(context, bloc, item, value))}
          />
        </span>
      )}
    </div>
  );
}

/** A switch change; turning one off asks first when the server gave a warning for it. */
async function clickSwitch(context: BuildContext, bloc: MainBloc, item: SettingInfoModel, value: boolean) {
  // Tracked before the question is put, so a change the user then backs out of is counted too. The
  // value sent is the opposite of the one asked for: switching on (value true) sends 'false'.
  trackRow(bloc, 'settingfunctions', item, { needRemind: value ? 'false' : 'true' });
  // An undefined or empty closeMsg skips the question, and switching on does not ask either.
  if (!value && item.closeMsg) {
    const confirmed = await showSettingConfirmDialog(context, {
      title: `关闭【${item.function ?? ''}】`,
      content: item.closeMsg,
      confirm: '确认关闭',
      cancel: '我不关了',
    });
    // needRemind has not been touched at this point, so backing out leaves the row's model as it
    // was.
    if (!confirmed) return;
  }
  await changeSwitchState(bloc, item);
}

/** The host's own locks change through the host; any other switch through the server. */
async function changeSwitchState(bloc: MainBloc, item: SettingInfoModel): Promise<void> {
  // For both locks the host's answer, not the value the user asked for, becomes needRemind. It is
  // written into the shared item, and ReloadEvent then tells the bloc about it. If the host call
  // rejects, neither the write nor the event happens.
  if (item.type === 'INDUCTION_OPEN_LOCK') {
    item.needRemind = await SettingService.settingClickInductiveLock();
    bloc.add(new ReloadEvent());
  } else if (item.type === 'BIKE_SHAKE_CLOSE_LOCK') {
    item.needRemind = await SettingService.setYaoyiyaoSwitchStatus();
    bloc.add(new ReloadEvent());
  } else {
    // The item goes along with its needRemind still unchanged; nothing in this handler flips it.
    bloc.add(new UpdateEvent(UpdateType.onOff, item));
  }
}

/**
 * For the induction lock the explanation is a host page, and the function returns even when no
 * link could be built, so that row does not fall back to the dialog. Other rows show their remark
 * with a single button, whose answer is not used.
 */
function clickQuestionIcon(context: BuildContext, bloc: MainBloc, item: SettingInfoModel): void {
  if (item.type === 'INDUCTION_OPEN_LOCK') {
    const link = appDeepLink('evehicle/inductive_setting');
    if (link) fireAndForget(RouteBuilderGlue.instance.pushToNative(link));
    return;
  }
  void showSettingConfirmDialog(context, {
    title: item.function ?? '',
    content: item.remark ?? '',
    confirm: '我知道了',
  });
  // Runs right after the dialog is requested, without waiting for it to close.
  if (item.type === 'BIKE_SHAKE_CLOSE_LOCK') trackRow(bloc, 'evehicle_option_shaking_questionMark', item);
}

/** A tag: written as the opposite of its mark; the vehicle warning only once the host agrees. */
async function clickTag(bloc: MainBloc, item: SettingInfoModel, option: SettingSubInfoModel): Promise<void> {
  // Sent before the host is asked, so a refused vehicle warning still counts as a tap. An option
  // with checked undefined is treated as unmarked and reports 'true' as its target.
  trackRow(bloc, 'settingfunctions', item, {
    needRemind: item.needRemind === true ? 'true' : 'false',
    sub_type_needRemind: option.checked === true ? 'false' : 'true',
    sub_type: option.subType ?? '',
  });
  if (option.subType === 'bikeWarning') {
    // The host receives the target state: a marked option sends checked false, an unmarked or
    // undefined one checked true. A falsy answer ends the tap here, and the server is not told.
    const map: JsonRecord = { checked: option.checked !== true };
    if (!(await SettingService.settingBikeWarning(map))) return;
  }
  bloc.add(new UpdateEvent(UpdateType.subItem, item, option));
}

/**
 * borderColor has to come after the spread: page.tag holds the border shorthand, which would reset
 * the colour if it were applied later.
 */
function TagItem({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      style={{
        ...page.tag,
        color: color(selected ? 0xff0b82f1 : 0xff242729),
        background: selected ? 'rgba(0, 136, 255, 0.08)' : color(0xfff5f5f5),
        borderColor: color(selected ? 0xff0088ff : 0xfff5f5f5),
      }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}

/** The options of `subSettings2` as a scale; a tap on an unchecked one writes it. */
function SensitivityWidget({ item }: { item: SettingInfoModel }) {
  // Expects a switched-on row with at least one option; RowItem checks both before drawing it. The
  // extra divider and heading belong to the EXCEPTION type, other types get the bare scale.
  const bloc = useBloc(MainBloc);
  const options = item.subSettings2 ?? [];
  return (
    <div data-testid="sensitivity-scale">
      {item.type === 'EXCEPTION' && (
        <>
          <div style={page.divider} />
          <div style={page.heading}>灵敏度切换</div>
        </>
      )}
      <div style={page.scale}>
        <div style={page.bar} />
        <div style={page.dots}>
          {options.map((option, index) => (
            <DotTitleWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: options stand in the server's order
              key={index}
              selected={option?.checked}
              text={option?.subName ?? ''}
              onTap={() => {
                // Tapping the option already in force sends nothing, unlike a tag, where a second
                // tap takes the mark off. The marks are not moved here; they follow the model.
                if (option && option.checked !== true)
                  bloc.add(new UpdateEvent(UpdateType.subItem, item, option));
              }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function DotTitleWidget({
  selected,
  text,
  onTap,
}: {
  selected: boolean | undefined;
  text: string;
  onTap: () => void;
}) {
  // selected is compared with true, so an option without a checked value is announced and coloured
  // as not chosen.
  return (
    <button type="button" aria-pressed={selected === true} style={page.dotTitle} onClick={onTap}>
      <DotWidget selected={selected} />
      <span style={{ ...page.dotText, color: color(selected === true ? 0xff0088ff : 0xff242729) }}>
        {text}
      </span>
    </button>
  );
}

/**
 * A 7 wide white centre sits in a 16 wide disc, so choosing an option changes the ring's colour
 * and leaves the layout still.
 */
function DotWidget({ selected }: { selected: boolean | undefined }) {
  return (
    <span style={{ ...page.dot, background: color(selected === true ? 0xff0088ff : 0xffe1e6eb) }}>
      <span style={page.dotCentre} />
    </span>
  );
}

/**
 * The scale's numbers depend on each other. The bar starts at 46, the 16 side padding plus half of
 * a 60 wide dotTitle, so it runs from the centre of the first dot to that of the last. Its top is
 * 23: 16 padding plus half of a 16 high dot is 24, less half of the bar's own height of 2. Change
 * a dot's size, dotTitle's width or the padding and the bar must move too. The dots are positioned
 * as well and come later, so they paint over it.
 */
const page = {
  scaffold: { height: '100%', display: 'flex', flexDirection: 'column', background: color(0xfff5f5f5) },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  title: {
    minHeight: 56,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 16px',
    cursor: 'pointer',
    textAlign: 'left',
  },
  name: { fontSize: 16, color: color(0xff242729), flexShrink: 0 },
  iconButton: { border: 'none', background: 'none', padding: 0, display: 'flex' },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    color: color(0xff879099),
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  },
  tags: { display: 'flex', flexWrap: 'wrap', gap: 12, padding: '0 16px 16px' },
  tag: {
    borderRadius: 8,
    border: '0.5px solid',
    padding: '6px 14px',
    fontSize: 14,
  },
  divider: { height: 0.5, marginLeft: 16, background: color(0xffeeeeee) },
  heading: { padding: '16px 16px 0', fontSize: 14, color: color(0xff242729), textAlign: 'left' },
  scale: { position: 'relative', padding: '16px 16px 20px' },
  bar: { position: 'absolute', left: 46, right: 46, top: 23, height: 2, background: color(0xffe1e6eb) },
  dots: { position: 'relative', display: 'flex', justifyContent: 'space-between' },
  dotTitle: {
    width: 60,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    border: 'none',
    background: 'none',
    padding: 0,
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotCentre: { width: 7, height: 7, borderRadius: 3.5, background: '#ffffff' },
  dotText: { fontSize: 12, maxWidth: 60, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
