import { OutStationVM } from './out_station_vm';
import { serverText } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** Outside the service area: the out-of-station sheet, worded for riding back into the area. */
export class OutAreaStationVM extends OutStationVM {
  protected override defaultTitle(): string {
    return '你不在服务区内，无法还车';
  }

  protected override noParkTopText(): string {
    return '骑回服务区';
  }

  protected override noParkContent(): string {
    return serverText(this.checkEntity?.nearNoParkTitle, '去附近停车点还车');
  }

  protected override exposesFirst(): boolean {
    return true;
  }
}

SceneVMDispatcher.register(
  'out_area_station_vm',
  (context) => new OutAreaStationVM(context),
  'OutAreaStationVM',
);
