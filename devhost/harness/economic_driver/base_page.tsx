/*
 * Supplies driver requests and native reads to the shared button page, which runs a call on tap
 * and logs its result or error. While the page is mounted, a listener also logs long-connection
 * pushes, so they appear among the call results. Both write to one module-level log, whose entries
 * remain when the page is closed and opened again.
 */
import { useEffect } from 'react';
import { EcoDriverPlugin } from '../../../src/economic_driver/plugin/plugin';
import { DriverRepo } from '../../../src/economic_driver/repo/driver_repo';
import { type TcpListener, TcpRepo } from '../../../src/economic_driver/repo/tcp_repo';
import { HarnessLog } from '../harness_log';
import { type DriverCall, DriverCallsPage } from './driver_calls';

/**
 * Marks only undefined and null as absent: false and 0 print as themselves, and an empty string
 * stays empty.
 */
const none = (value: unknown) => (value === undefined || value === null ? 'none' : String(value));

// The facade's operations and the native bridge's reads, each printing what its caller gets.
const CALLS: readonly DriverCall[] = [
  {
    id: 'orderList',
    label: '听单大厅列表',
    // Serialized here because the button page applies String, which would turn a plain object into
    // [object Object].
    run: () => DriverRepo.getEconomicOrderList(1, 1, '', '', '', []).then((page) => JSON.stringify(page)),
  },
  {
    id: 'receivingOn',
    label: 'receivingOrder on',
    run: async () => {
      const info = await EcoDriverPlugin.receivingOrderEnable(true);
      return `(${none(info.isSuccess)}, ${none(info.successTitle)})`;
    },
  },
  {
    id: 'cityOpen',
    label: '城市开通 checkCityOpen',
    run: () => DriverRepo.checkCityOpen(['onlyAssignedSelect']),
  },
  { id: 'isEcoCityOpen', label: 'isEcoCityOpen', run: () => EcoDriverPlugin.isEcoCityOpen() },
  { id: 'virtualMobile', label: '虚拟号', run: () => DriverRepo.getVirtualMobile('pj1').then(none) },
  {
    id: 'naviSetting',
    label: '导航设置',
    run: () => EcoDriverPlugin.readNaviSetting().then((settings) => JSON.stringify(settings.toJson())),
  },
  {
    id: 'commonConfig',
    label: '通用配置',
    run: () => EcoDriverPlugin.getCommonConfig().then((config) => config.driverRuleURL),
  },
];

const log = new HarnessLog();

/** Prints each long-connection push the driver's fan-out delivers: its code and new orders. */
const listener: TcpListener = (item) =>
  log.add(`tcp ${item.code ?? 'none'} ${JSON.stringify(item.data.paxOrderGuidList ?? item.data)}`);

function BasePage() {
  useEffect(() => {
    // The same module-level function is added here and removed in the cleanup, so it can be
    // matched by identity; one left behind would log each push twice after reopening.
    TcpRepo.instance.listeners.push(listener);
    return () => TcpRepo.instance.unRegister(listener);
  }, []);
  return <DriverCallsPage heading="司机请求与原生能力" testId="driver-base" calls={CALLS} log={log} />;
}

export const basePage = () => <BasePage />;
