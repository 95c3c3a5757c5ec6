import { type CSSProperties, useEffect, useState } from 'react';
import { openAfterSaleChoice } from '../../../src/evehicle/aftersale';
import { EvcBatteryDetailApi } from '../../../src/evehicle/batteryDetail/api/evc_battery_apis';
import { EvcBatteryDetailInfoReq } from '../../../src/evehicle/batteryDetail/req/evc_battery_reqs';
import { EvcBatteryDetailDataInfo } from '../../../src/evehicle/batteryDetail/res/evc_battery_detail_res';
import {
  BatteryDetailBaseInfoWidget,
  BatteryDetailUseStatusWidget,
} from '../../../src/evehicle/batteryDetail/widget/battery_detail_cards';
import { EVCBatteryEasyChangeBatteryWidget } from '../../../src/evehicle/batteryDetail/widget/evc_battery_easy_change_battery_widget';
import { EVCBatteryDetailAbnormalRecordWidget } from '../../../src/evehicle/batteryDetail/widget/evc_battery_record_widgets';
import { detach } from '../../../src/platform/detach';
import { isRecord } from '../../../src/platform/json';
import { useBuildContext } from '../../../src/platform/navigation';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

// The battery cards of the sandbox's batteryDetail reply, the setting row in both states, and a
// SALE record opening the after-sale choice; every tap in the log.

const BIKE_NO = 'EV1001';
const log = new HarnessLog();

type Loaded = { info: EvcBatteryDetailDataInfo } | { failed: string } | undefined;

async function loadDetail(): Promise<Loaded> {
  try {
    const data = await EvcBatteryDetailApi.getNetBatteryDetailInfo(
      new EvcBatteryDetailInfoReq('rent.user.bike.batteryDetail', BIKE_NO),
    );
    if (!isRecord(data)) return { failed: 'data is not a map' };
    return { info: EvcBatteryDetailDataInfo.fromJson(data) };
  } catch (error) {
    return { failed: error instanceof Error ? error.message : String(error) };
  }
}

function SettingRows() {
  const [open, setOpen] = useState(false);
  return (
    <div style={card}>
      <p style={title}>设置行</p>
      <EVCBatteryEasyChangeBatteryWidget
        titleText="无线充电"
        subTitleText="停车后自动开始无线充电"
        remindText="开启前请确认车辆已加装无线充电模块"
        showSwitch
        isOpen={open}
        onSwitchChanged={(value) => {
          log.add(`onSwitchChanged ${value}`);
          setOpen(value);
        }}
      />
      <EVCBatteryEasyChangeBatteryWidget
        titleText="无线充电（不可用）"
        showSwitch
        isOpen
        isDisabled
        onSwitchChanged={(value) => log.add(`disabled onSwitchChanged ${value}`)}
      />
      <EVCBatteryEasyChangeBatteryWidget
        titleText="预约充电"
        valueText="22:00-06:00"
        onSwitchChanged={() => {}}
      />
    </div>
  );
}

export function EvehicleBatteryCardsPage() {
  const context = useBuildContext();
  const [loaded, setLoaded] = useState<Loaded>(undefined);
  const reload = () => {
    setLoaded(undefined);
    detach(loadDetail().then(setLoaded));
  };
  useEffect(() => {
    detach(loadDetail().then(setLoaded));
  }, []);
  const supervision = loaded && 'info' in loaded ? loaded.info.supervision : undefined;
  const battery = supervision?.batteryDetailInfo;
  const use = supervision?.batteryUseInfo;
  return (
    <BelowStatusBar style={styles.body}>
      <button type="button" style={button} onClick={reload}>
        重新请求 batteryDetail
      </button>
      {loaded && 'failed' in loaded ? <p data-testid="battery-cards-failed">{loaded.failed}</p> : null}
      <div style={styles.cards}>
        <BatteryDetailBaseInfoWidget
          batteryBound={battery?.bindBattery}
          batteryModel={battery?.batteryNo}
          batteryTypeText={battery?.batteryType}
          chargeStatus={battery?.batteryStatus}
          functionValueList={battery?.functionValue}
          onInfoTap={() => log.add('onInfoTap')}
          onFunctionTap={(entry) => log.add(`onFunctionTap ${entry.functionCode ?? ''}`)}
        />
        <BatteryDetailUseStatusWidget
          titleText={use?.title}
          functionValueList={use?.functionValue}
          detailDataList={use?.detailData}
          showCurve={use?.tslShow}
          onGuideTap={(desc, guide) => log.add(`onGuideTap ${desc ?? ''} ${guide ?? ''}`)}
          onFunctionTap={(entry) => log.add(`onFunctionTap ${entry.functionCode ?? ''}`)}
        />
        <EVCBatteryDetailAbnormalRecordWidget
          recordList={supervision?.records}
          onAllTap={() => log.add('onAllTap')}
          onSaleTap={() => {
            log.add('onSaleTap');
            detach(openAfterSaleChoice(context, BIKE_NO));
          }}
        />
      </div>
      <SettingRows />
      <HarnessLogView log={log} testId="battery-cards-log" />
    </BelowStatusBar>
  );
}

export const evehicleBatteryCardsPage = () => <EvehicleBatteryCardsPage />;

const styles = {
  body: { padding: '12px 16px 40px', background: '#f5f6f8', fontSize: 14 },
  cards: { display: 'flex', flexDirection: 'column', gap: 12, margin: '12px 0' },
} satisfies Record<string, CSSProperties>;
