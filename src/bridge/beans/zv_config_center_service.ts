import { reportToMonitor } from '../../platform/detach';
import { copyRecord, type JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { redact } from '../../platform/redact';
import { KestrovConfigCenter } from '../services/kestrov_config_center';
import type { BeanLifeCycle } from '../tenvik/application_context';
import type { ConfigCenterService } from './base_services';

/** A business's configuration-centre values, fetched once from the host when the bean is made. */
export class ZVConfigCenterService implements ConfigCenterService, BeanLifeCycle {
  allValues: JsonRecord = {};

  constructor(readonly moduleCode: string) {}

  onCreated(): void {
    this.allValues = {};
    // A business left without its configuration is to be seen in the crash reports, host refusal
    // or not: the failure goes to the monitor whatever its kind.
    this.syncAllValues().catch(reportToMonitor);
  }

  private async syncAllValues(): Promise<void> {
    print(`开始同步${this.moduleCode}配置中心数据~`);
    if (Object.keys(this.allValues).length > 0) return;
    const values = await KestrovConfigCenter.allKeyMapValues(this.moduleCode);
    print(`${this.moduleCode}配置中心数据：${JSON.stringify(redact(values ?? null))}`);
    if (values && Object.keys(values).length > 0) this.allValues = copyRecord(values);
  }
}
