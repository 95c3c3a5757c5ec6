import { type CSSProperties, type ReactNode, useState } from 'react';
import { ZelvaError } from '../../../src/bridge';
import {
  ColorSizedBox,
  EmptyPage,
  EVC_IMG_EMPTY,
  EVC_IMG_ERROR,
  EVCustomRouter,
  EVCustomToast,
  EVehicleToast,
  EVRefreshFooter,
  EVRefreshHeader,
  EvcBleKeyKestrov,
  EvcCacheImage,
  EvcCacheLottie,
  EvcFilePathKestrov,
  EvcSimpleTitleBar,
  EvcTextMiddleEllipsis,
  EvehicleDio,
  EvehiclePlugin,
  EventBus,
  StickyHeader,
} from '../../../src/evehicle/core';
import { OrbitoPlugin } from '../../../src/evehicle/orbito';
import { SettingService } from '../../../src/evehicle/setting';
import { appSettings } from '../../../src/platform/app_settings';
import { download } from '../../../src/platform/download';
import { HostFiles, pathIn } from '../../../src/platform/files';
import type { JsonRecord } from '../../../src/platform/json';
import { useBuildContext } from '../../../src/platform/navigation';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

const log = new HarnessLog();

const text = (value: unknown) => JSON.stringify(value ?? null);

function failureText(error: unknown): string {
  if (error instanceof ZelvaError) return `ZelvaError ${error.code} ${error.msg}`;
  return `failed: ${error instanceof Error ? error.message : String(error)}`;
}

/** Runs a call and logs what it gave, under its label. */
async function logged(label: string, call: () => Promise<unknown>): Promise<void> {
  try {
    log.add(`${label}: ${text(await call())}`);
  } catch (error) {
    log.add(`${label}: ${failureText(error)}`);
  }
}

const LONG_NAME = '我的爱车·城市通勤版 ZV-2025 智能电动自行车（长续航）编号0001';
const CDN_PICTURE = 'evc_ble_key_device.png';
const CDN_ANIMATION = 'nuvi_ble_pair.json';

/** The owner's vehicle with a remote and a bracket, and its remote, as the sandbox holds them. */
const BIKE_NO = '8800001234';
const REMOTE_ID = 'VK20260001';

/** Puts the host's local copy of a CDN file into its temporary directory. */
async function keepLocalCopy(fileName: string): Promise<string> {
  const result = await download(`${appSettings().evehicleCdnBase ?? ''}${fileName}`);
  if (!result.ok) throw new Error(`download of ${fileName} failed`);
  const path = pathIn(await HostFiles.temporaryDirectory(), fileName);
  await HostFiles.write(path, result.bytes);
  return path;
}

function Button({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" style={button} onClick={onTap}>
      {label}
    </button>
  );
}

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div style={card}>
      <p style={title}>{heading}</p>
      {children}
    </div>
  );
}

function NetworkCard() {
  const request = async (map: JsonRecord) => {
    try {
      const data = await EvehicleDio.instance.request(map);
      log.add(`request: data ${text(data)}; sent ${text(map)}`);
    } catch (error) {
      log.add(`request: ${failureText(error)}; sent ${text(map)}`);
    }
  };
  return (
    <Card heading="网络 EvehicleDio">
      <Button
        label="NFC 解绑请求"
        onTap={() => void request({ action: 'rent.user.zuv.nfc.bikeNfcUnBinding', bikeNos: [BIKE_NO] })}
      />
      <Button
        label="带 lat 和 apiVersion 的请求"
        onTap={() =>
          void request({
            action: 'rent.user.zuv.nfc.bikeNfcUnBinding',
            bikeNos: [BIKE_NO],
            lat: '1.5',
            apiVersion: '0.0.1',
          })
        }
      />
    </Card>
  );
}

function PluginCard() {
  const { route } = useBuildContext();
  const [fileName, setFileName] = useState(CDN_PICTURE);
  return (
    <Card heading="宿主 EvehiclePlugin · files · settings">
      <Button
        label="getUserInfo"
        onTap={() => void logged('getUserInfo', () => EvehiclePlugin.getUserInfo({}))}
      />
      <Button
        label="getEnvInfoStr"
        onTap={() => void logged('getEnvInfoStr', () => EvehiclePlugin.getEnvInfoStr())}
      />
      <Button
        label="appUiPageFinish"
        onTap={() => void logged('appUiPageFinish', () => EvehiclePlugin.appUiPageFinish())}
      />
      <Button label="锁侧滑" onTap={() => SettingService.forbiddenInteractivePop(route, true)} />
      <Button label="解锁侧滑" onTap={() => SettingService.forbiddenInteractivePop(route, false)} />
      <Button
        label="clearBindBracket"
        onTap={() => void logged('clearBindBracket', () => OrbitoPlugin.clearBindBracket(['U1', 'U2']))}
      />
      <div>
        <input
          aria-label="file name"
          value={fileName}
          onChange={(event) => setFileName(event.target.value)}
        />
        <Button
          label="getFilePath"
          onTap={() => void logged('getFilePath', () => EvcFilePathKestrov.getFilePath(fileName, true))}
        />
        <Button
          label="放本地副本"
          onTap={() => void logged('keepLocalCopy', () => keepLocalCopy(fileName))}
        />
      </div>
    </Card>
  );
}

function BleKeyCard() {
  return (
    <Card heading="智能遥控 EvcBleKeyKestrov">
      <Button label="startBind" onTap={() => void EvcBleKeyKestrov.startBind(BIKE_NO)} />
      <Button label="startBind 无车号" onTap={() => void EvcBleKeyKestrov.startBind(undefined)} />
      <Button label="openNuviSwitch" onTap={() => void EvcBleKeyKestrov.openNuviSwitch()} />
      <Button label="startDfu" onTap={() => void EvcBleKeyKestrov.startDfu()} />
      <Button label="unbound" onTap={() => void EvcBleKeyKestrov.unbound(BIKE_NO, REMOTE_ID)} />
      <Button label="obtainPermission" onTap={() => void EvcBleKeyKestrov.obtainPermission()} />
      <Button label="openBle" onTap={() => void EvcBleKeyKestrov.openBle()} />
      <Button
        label="checkDfu"
        onTap={() => void logged('checkDfu', () => EvcBleKeyKestrov.checkDfu(BIKE_NO, REMOTE_ID))}
      />
    </Card>
  );
}

function RouterCard() {
  return (
    <Card heading="路由 EVCustomRouter · buses">
      <Button
        label="open 宿主页"
        onTap={() => {
          const args: JsonRecord = { bikeNo: BIKE_NO };
          void logged('open', async () => ({
            result: await EVCustomRouter.open('evehicle/main', { arguments: args }),
            args,
          }));
        }}
      />
      <Button
        label="open 无参数"
        onTap={() => void logged('open', () => EVCustomRouter.open('evehicle/main'))}
      />
      <Button
        label="push 设置页"
        onTap={() => void EVCustomRouter.push('/evehicle/appui/setting', { bikeNo: BIKE_NO })}
      />
      <Button
        label="push 小写的车辆列表"
        onTap={() => void EVCustomRouter.push('/evehicle/appui/bindbike/bike_list', { bikeNo: BIKE_NO })}
      />
      <Button
        label="EventBus A, B, emit"
        onTap={() => {
          const bus = EventBus.instance;
          bus.on('harness', () => log.add('bus: A'));
          bus.on('harness', () => log.add('bus: B'));
          bus.emit('harness', true);
          bus.off('harness');
        }}
      />
    </Card>
  );
}

function ToastCard() {
  const context = useBuildContext();
  return (
    <Card heading="提示 toasts">
      <Button label="EVehicleToast" onTap={() => void EVehicleToast.showToast('电动车提示')} />
      <Button label="取消原生提示" onTap={() => void EVehicleToast.cancel()} />
      <Button
        label="EVCustomToast 3"
        onTap={() => EVCustomToast.showCustom(context, <span style={styles.countdown}>3</span>)}
      />
      <Button label="取消 EVCustomToast" onTap={() => EVCustomToast.cancel()} />
    </Card>
  );
}

function ViewsCard() {
  return (
    <Card heading="视图 views">
      <div data-testid="evc-title-bar" style={{ background: '#dcebff' }}>
        <EvcSimpleTitleBar title="智能设备" showBack onBack={() => log.add('title bar: back')} />
      </div>
      <ColorSizedBox color={0xffe5e5e5} width="100%" height={0.5} />
      <div data-testid="evc-middle-ellipsis">
        {[320, 200, 120].map((width) => (
          <div key={width} style={{ width, margin: '6px 0', background: '#fff7e6' }} data-width={width}>
            <EvcTextMiddleEllipsis text={LONG_NAME} style={{ fontSize: 14, fontWeight: 700 }} />
          </div>
        ))}
      </div>
      <EmptyPage image={EVC_IMG_EMPTY} title="暂无数据" />
      <EmptyPage
        image={EVC_IMG_ERROR}
        title="网络异常"
        subtitle="刷新试试"
        buttonText="重新加载"
        onTap={() => log.add('empty page: reload')}
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <EvcCacheImage fileName={CDN_PICTURE} width={120} height={80} fit="contain" />
        <div style={{ width: 120, height: 80 }}>
          <EvcCacheLottie fileName={CDN_ANIMATION} fit="contain" />
        </div>
      </div>
      <div>
        {EVRefreshHeader.build({ mode: 'drag', pulled: 30, outcome: undefined, ...EVRefreshHeader })}
        {EVRefreshHeader.build({ mode: 'done', pulled: 60, outcome: 'success', ...EVRefreshHeader })}
        {EVRefreshFooter.build('noMore')}
      </div>
      <div data-testid="evc-sticky" style={{ height: 160, overflowY: 'auto', background: '#fff' }}>
        {['A', 'B'].map((section) => (
          <StickyHeader
            key={section}
            header={<div style={styles.sticky}>分组 {section}</div>}
            content={<div style={{ height: 240, padding: 8 }}>分组 {section} 的内容</div>}
          />
        ))}
      </div>
    </Card>
  );
}

/** Every shared e-vehicle service and view, each on a tap, with what came back in the log. */
export function EvehicleCorePage() {
  return (
    <BelowStatusBar style={styles.body}>
      <NetworkCard />
      <PluginCard />
      <BleKeyCard />
      <RouterCard />
      <ToastCard />
      <ViewsCard />
      <HarnessLogView log={log} testId="evehicle-log" />
    </BelowStatusBar>
  );
}

export const evehicleCorePage = () => <EvehicleCorePage />;

const styles = {
  body: { padding: '12px 16px 40px', background: '#f5f6f8', fontSize: 14 },
  countdown: { color: '#fff', fontSize: 48, fontWeight: 700 },
  sticky: { background: '#eef4ff', padding: 8, fontWeight: 600 },
} satisfies Record<string, CSSProperties>;
