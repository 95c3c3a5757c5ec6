import type { PayChannelData, PayChannelModel } from './pre_cashier_channel_data';
import { PreCashierSelectedResult } from './pre_cashier_selected_result';

/** What the card shows of a selection. */
export interface ChannelDisplay {
  readonly icon: string;
  readonly value: string;
  readonly desc: string;
}

/** One selection to report, with what the card shows after it. */
export interface ChannelSelection {
  readonly result: PreCashierSelectedResult;
  readonly display: ChannelDisplay;
}

/** The plain channel's code: the agreement's while paying also signs it, else its own. */
function plain(channel: PayChannelModel, data: PayChannelData): ChannelSelection {
  const signsAgreement =
    !data.signState &&
    data.defaultOpenAgreement &&
    channel.supportAgreement &&
    (channel.agreementChannelCode ?? '') !== '';
  const result = new PreCashierSelectedResult({
    payChannel: channel.payChannel ?? '',
    path: channel.path ?? '',
    userName: channel.userName ?? '',
    extension: channel.extension,
    payProjectGuid: data.payProjectGuid ?? '',
    channelCode: (signsAgreement ? channel.agreementChannelCode : channel.channelCode) ?? '',
    indirectAppId: signsAgreement ? '' : (channel.indirectAppId ?? ''),
  });
  return { result, display: { icon: channel.icon ?? '', value: channel.payChannel ?? '', desc: '' } };
}

/** Every selected sub-channel in order; one without a channel code ends the walk. */
function subChannels(channel: PayChannelModel, data: PayChannelData | undefined): ChannelSelection[] {
  const selections: ChannelSelection[] = [];
  for (const sub of channel.subChannelList) {
    if (!sub.selected) continue;
    if (!sub.isAvailable) break;
    const phone = sub.phoneNum ?? '';
    selections.push({
      result: new PreCashierSelectedResult({
        payChannel: sub.payChannel ?? '',
        channelCode: sub.channelCode ?? '',
        payProjectGuid: data?.payProjectGuid ?? '',
      }),
      display: {
        icon: channel.icon ?? '',
        value: channel.payChannel ?? '',
        desc: `${sub.payChannel ?? ''}${phone === '' ? '' : `(${phone})`}`,
      },
    });
  }
  return selections;
}

/** Every selected instalment option in order. */
function instalments(channel: PayChannelModel, data: PayChannelData | undefined): ChannelSelection[] {
  return channel.fqInfos
    .filter((option) => option.selected)
    .map((option) => ({
      result: new PreCashierSelectedResult({
        payChannel: channel.payChannel ?? '',
        channelCode: channel.channelCode ?? '',
        fqSellerPercent: option.fqSellerPercent ?? '',
        fqNum: option.fqNum ?? '',
        payProjectGuid: data?.payProjectGuid ?? '',
      }),
      display: {
        icon: channel.icon ?? '',
        value: `¥${option.prinAndFee ?? ''}x${option.fqNum ?? ''}期`,
        desc: option.hasFee === '0' ? '免手续费' : `含手续费¥${option.eachFee ?? ''}/期`,
      },
    }));
}

/**
 * The selections a selected channel reports, by the first rule that fits: its instalments, its
 * sub-channels, or the channel itself (not before the channel data has come).
 */
export function channelSelections(
  channel: PayChannelModel,
  data: PayChannelData | undefined,
): ChannelSelection[] {
  if (channel.fqInfos.length > 0) return instalments(channel, data);
  if (channel.subChannelList.length > 0) return subChannels(channel, data);
  return data ? [plain(channel, data)] : [];
}
