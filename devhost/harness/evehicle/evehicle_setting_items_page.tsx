import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { KestrovEventProtocol } from '../../../src/bridge';
import {
  EvcSettingChannelHelper,
  EvcSettingKestrov,
} from '../../../src/evehicle/setting/v2/evc_setting_kestrov';
import { SettingList } from '../../../src/evehicle/setting/v2/model/evc_setting_info';
import { GuidePicInfo, type OptionList } from '../../../src/evehicle/setting/v2/model/setting_parts';
import {
  SettingArrowWidget,
  SettingEditorWidget,
  SettingGuidePicWidget,
  SettingNoneWidget,
  SettingSubArrowWidget,
} from '../../../src/evehicle/setting/v2/widget/setting_arrow_widget';
import {
  SettingDropDownWidget,
  SettingOptionChooseListWidget,
} from '../../../src/evehicle/setting/v2/widget/setting_drop_down_widget';
import {
  SettingOnlySlideWidget,
  SettingSlideRangeWidget,
  SettingSlideWidget,
} from '../../../src/evehicle/setting/v2/widget/setting_slide_widget';
import {
  SettingCheckBoxWidget,
  SettingSingleBoxWidget,
  SettingSwitchWidget,
} from '../../../src/evehicle/setting/v2/widget/setting_switch_widget';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

// The settings item views, a row per kind, each callback in the log; the settings list as the
// host reads it; the host's update event handed to two listeners.

const log = new HarnessLog();
const said = (line: string) => () => log.add(line);

const staticPic = (name: string) => `${location.origin}/static/${name}`;
const guidePic = GuidePicInfo.fromJson({ title: '示例', picUrl: staticPic('evc_setting_guide_lock.png') });

const item = (fields: Record<string, unknown>) => SettingList.fromJson(fields);
const options = (...pairs: [string, string][]) => pairs.map(([code, name]) => ({ code, name }));

const ITEMS = {
  checkBox: item({
    settingName: '提醒方式',
    settingValue: 'A,C',
    optionList: [
      { code: 'A', name: 'A', checked: true },
      { code: 'B', name: 'B', checked: false },
      { code: 'C', name: 'C', checked: true },
    ],
  }),
  singleBox: item({
    settingValue: '2',
    optionList: [
      { code: '1', name: '一键解锁', desc: '点击即可解锁' },
      { code: '2', name: '感应解锁' },
    ],
  }),
  stepped: item({
    settingName: '落锁时间',
    settingValue: '0',
    optionList: options(['0', '立即'], ['50', '50秒'], ['100', '100秒']),
  }),
  range: item({
    settingName: '感应距离',
    settingValue: '2',
    optionList: options(['3', '远'], ['2', '中'], ['1', '近']),
  }),
  volume: item({ settingName: '音量', settingValue: '30', optionList: options(['0', '0'], ['100', '100']) }),
  chooser: item({
    settingValue: '20',
    optionList: options(['10', '10分钟'], ['20', '20分钟'], ['30', '30分钟']),
  }),
};

const guideList = item({
  guide: [
    { guideTitle: '靠近自动解锁', guideContent: '手机蓝牙开启后靠近车辆即可解锁' },
    { guideTitle: '离开自动落锁' },
  ],
}).guide;

function Row({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div style={card}>
      <p style={title}>{heading}</p>
      <div style={{ background: '#ffffff' }}>{children}</div>
    </div>
  );
}

function SwitchRows() {
  const [on, setOn] = useState(false);
  const [slideOn, setSlideOn] = useState(true);
  const [dropOn, setDropOn] = useState(true);
  const [subOn, setSubOn] = useState(true);
  const switched = (set: (value: boolean) => void, name: string) => (value: boolean) => {
    log.add(`${name} onSwitchChanged ${value}`);
    set(value);
  };
  return (
    <>
      <Row heading="switch">
        <SettingSwitchWidget
          name="感应解锁"
          desc="靠近车辆自动解锁"
          guideList={guideList}
          switchValue={on}
          onSwitchChanged={switched(setOn, 'switch')}
          showDivider={false}
          guidePic={undefined}
          isGrey={false}
        />
      </Row>
      <Row heading="checkBox">
        <SettingCheckBoxWidget
          name={ITEMS.checkBox.settingName}
          desc="至少选择一种"
          optionList={ITEMS.checkBox.optionList}
          onOptionTap={(option) => log.add(`onOptionTap ${option.code}`)}
          showDivider={false}
          isGrey={false}
        />
      </Row>
      <Row heading="singleBox">
        {(ITEMS.singleBox.optionList ?? []).map((option, index, all) => (
          <SettingSingleBoxWidget
            key={option.code}
            name={option.name}
            desc={option.desc}
            selected={option.code === ITEMS.singleBox.settingValue ? '1' : '0'}
            onTap={(name) => log.add(`singleBox onTap ${name}`)}
            showDivider={index < all.length - 1}
            isGrey={false}
          />
        ))}
      </Row>
      <Row heading="switch + slide">
        <SettingSlideWidget
          name="自动落锁"
          desc={undefined}
          subName={ITEMS.stepped.settingName}
          subDesc="车辆停稳后自动落锁"
          subValue={ITEMS.stepped.settingValue}
          stateKey={ITEMS.stepped}
          switchValue={slideOn}
          onSwitchChanged={switched(setSlideOn, 'slide')}
          onSlideEnd={(value) => log.add(`onSlideEnd ${value}`)}
          optionList={ITEMS.stepped.optionList}
          guideList={undefined}
          showButton
          buttonText="自动获取"
          onButtonTap={said('onButtonTap')}
          haveRange
          isGrey={false}
          onGreyTap={said('onGreyTap')}
        />
      </Row>
      <Row heading="grey switch + slide">
        <div data-testid="grey-slide">
          <SettingSlideWidget
            name="自动落锁（受限）"
            desc={undefined}
            subName="落锁时间"
            subDesc={undefined}
            subValue="50"
            switchValue
            onSwitchChanged={said('grey onSwitchChanged')}
            onSlideEnd={(value) => log.add(`grey onSlideEnd ${value}`)}
            optionList={ITEMS.stepped.optionList}
            guideList={undefined}
            haveRange
            isGrey
            onGreyTap={said('onGreyTap')}
          />
        </div>
      </Row>
      <Row heading="slideRange · slide">
        <SettingSlideRangeWidget
          name={ITEMS.range.settingName}
          desc="档位越高距离越远"
          value={ITEMS.range.settingValue}
          stateKey={ITEMS.range}
          onSlideEnd={(value) => log.add(`range onSlideEnd ${value}`)}
          optionList={ITEMS.range.optionList}
          isGrey={false}
          onGreyTap={said('range onGreyTap')}
        />
        <SettingOnlySlideWidget
          name={ITEMS.volume.settingName}
          desc={undefined}
          value={ITEMS.volume.settingValue}
          stateKey={ITEMS.volume}
          onSlideEnd={(value) => log.add(`volume onSlideEnd ${value}`)}
          optionList={ITEMS.volume.optionList}
          isGrey={false}
          onGreyTap={said('volume onGreyTap')}
        />
      </Row>
      <Row heading="switch + dropDown · switch + arrow">
        <SettingDropDownWidget
          name="定时提醒"
          desc={undefined}
          subName="提醒时间"
          subDesc={undefined}
          selectedText="20分钟"
          switchValue={dropOn}
          isGrey={false}
          onSwitchChanged={switched(setDropOn, 'dropDown')}
          onDropDownTap={said('onDropDownTap')}
          guideList={undefined}
        />
        <SettingSubArrowWidget
          name="防盗报警"
          desc={undefined}
          subName="报警灵敏度"
          subDesc="调整震动报警的灵敏度"
          switchValue={subOn}
          onSubTap={said('onSubTap')}
          onGuideDialTap={said('onGuideDialTap')}
          onSwitchChanged={switched(setSubOn, 'subArrow')}
          guideList={undefined}
          guideDial={undefined}
          isGrey={false}
        />
      </Row>
    </>
  );
}

function ArrowRows() {
  const members = [1, 2, 3].map((n) => staticPic(`evc_setting_member_${n}.png`)).join(',');
  return (
    <Row heading="arrow · none · editor · guideImg">
      <div data-testid="arrow-plain">
        <SettingArrowWidget
          name="用车帮助"
          value="新"
          desc="常见问题"
          icon={undefined}
          valueType="text"
          onTap={said('onTap')}
          valueColor={0xffff5a3c}
          showDivider
          isGrey={false}
        />
      </div>
      <div data-testid="arrow-guide">
        <SettingArrowWidget
          name="感应解锁说明"
          value={undefined}
          desc={undefined}
          icon={staticPic('evc_icon_blue_go.png')}
          valueType={undefined}
          onTap={said('guide row onTap')}
          valueColor={0xff879099}
          showDivider
          guidePic={guidePic}
          onGuidePicTap={said('onGuidePicTap')}
          isGrey={false}
        />
      </div>
      <div data-testid="arrow-members">
        <SettingArrowWidget
          name="共享成员"
          value={members}
          desc={undefined}
          icon={undefined}
          valueType="picList"
          onTap={said('members onTap')}
          valueColor={0xff879099}
          showDivider
          showLoading
          isGrey={false}
        />
      </div>
      <SettingArrowWidget
        name="远程锁车（受限）"
        value="未开通"
        desc={undefined}
        icon={staticPic('evc_icon_blue_go.png')}
        valueType="text"
        onTap={said('grey arrow onTap')}
        valueColor={0xff0081f1}
        showDivider
        isGrey
      />
      <SettingNoneWidget
        name="车架号"
        value="LZV2025A0001"
        desc="车辆唯一识别码"
        valueColor={undefined}
        showDivider
        isGrey={false}
      />
      <SettingEditorWidget
        name="备注"
        value="通勤用"
        icon={staticPic('evc_icon_blue_go.png')}
        onEditTap={(name) => log.add(`onEditTap ${name}`)}
        showDivider={false}
        isGrey={false}
      />
      <SettingGuidePicWidget picUrl={staticPic('evc_setting_guide_lock.png')} />
    </Row>
  );
}

function ChooserRow() {
  return (
    <Row heading="option chooser">
      <SettingOptionChooseListWidget
        title="触发时间"
        code={ITEMS.chooser.settingValue}
        optionList={ITEMS.chooser.optionList}
        onCancel={said('onCancel')}
        onSelect={(option: OptionList) => log.add(`onSelect ${option.code}`)}
      />
    </Row>
  );
}

function BridgeRow() {
  useEffect(() => {
    const relay = EvcSettingChannelHelper.getInstance();
    const listeners: KestrovEventProtocol[] = ['first', 'second'].map((name) => ({
      kestrovEvent: (_event: string, map) => log.add(`${name} listener ${JSON.stringify(map)}`),
    }));
    for (const listener of listeners) relay.add(listener);
    return () => {
      for (const listener of listeners) relay.remove(listener);
    };
  }, []);
  const load = async () => {
    try {
      const info = await EvcSettingKestrov.getNetSettingInfo('EV1001');
      log.add(
        `getNetSettingInfo: code ${info?.code ?? 'none'}, ${typeof info?.data === 'string' ? info.data.length : 0} characters`,
      );
    } catch (error) {
      log.add(`getNetSettingInfo failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <div style={card}>
      <p style={title}>宿主 useVehicleSetting</p>
      <button type="button" style={button} onClick={() => void load()}>
        getNetSettingInfo
      </button>
    </div>
  );
}

/** Every settings item view with its callbacks logged, the list read from the host, its update event. */
export function EvehicleSettingItemsPage() {
  return (
    <BelowStatusBar style={styles.body}>
      <BridgeRow />
      <SwitchRows />
      <ArrowRows />
      <ChooserRow />
      <HarnessLogView log={log} testId="setting-items-log" />
    </BelowStatusBar>
  );
}

export const evehicleSettingItemsPage = () => <EvehicleSettingItemsPage />;

const styles = {
  body: { padding: '12px 16px 40px', background: '#f5f6f8', fontSize: 14 },
} satisfies Record<string, CSSProperties>;
