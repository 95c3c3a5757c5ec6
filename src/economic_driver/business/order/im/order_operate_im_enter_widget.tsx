import type { CSSProperties } from 'react';
import { ZVToast } from '../../../../car_middle';
import { useBloc, useBlocState } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import type { EconomicJourneyDetailRes } from '../../../repo/driver/res/economic_journey_detail_res';
import { EcoOrderImBloc, EcoOrderImNotifyEvent, EcoOrderImNotifyState } from './eco_order_im_bloc';
import { ImIconWithMark } from './eco_order_operate_im_enter_widget';

/**
 * The chat entry of one order, marked by the `EcoOrderImBloc` above it; a tap clears the mark
 * and opens the chat, except for a passenger of a partner platform.
 */
export function OrderOperateImEnterWidget({
  paxJourneyGuid,
  journeyDetail,
  isExternal,
}: {
  paxJourneyGuid: string;
  journeyDetail: EconomicJourneyDetailRes | undefined;
  isExternal?: boolean;
}) {
  const bloc = useBloc(EcoOrderImBloc);
  const state = useBlocState(bloc);
  const tap = () => {
    if (isExternal === true) {
      ZVToast.showToast('当前乘客来自第三方平台，暂不支持发消息，请打电话联系乘客');
      return;
    }
    bloc.add(new EcoOrderImNotifyEvent(false));
    bloc.openIm(paxJourneyGuid, journeyDetail);
  };
  const marked = state instanceof EcoOrderImNotifyState && state.showMark;
  return (
    <button type="button" aria-label="联系乘客" data-unread={marked} style={box} onClick={tap}>
      <ImIconWithMark size={22} hasUnread={marked} />
    </button>
  );
}

const box: CSSProperties = { ...plainButtonReset, display: 'block', cursor: 'pointer' };
