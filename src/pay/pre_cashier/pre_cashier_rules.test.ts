/*
 * Checks how a channel map becomes the selections to report. Channel and channel data both go
 * through fromJson first, so parsing defaults take part in each result, and channelSelections then
 * picks instalments, sub-channels or the plain rule. The last test covers the parsing and writing
 * of a channel alone.
 */
import { describe, expect, it } from 'vitest';
import { PayChannelData, PayChannelModel } from './pre_cashier_channel_data';
import { channelSelections } from './pre_cashier_rules';

/**
 * The defaults meet both conditions the channel data sets for the agreement code: not signed yet,
 * and on by default.
 */
const data = (fields: Record<string, unknown> = {}) =>
  PayChannelData.fromJson({
    channelList: [{ channelCode: 'alipay' }],
    signState: false,
    defaultOpenAgreement: true,
    payProjectGuid: 'PP-1',
    ...fields,
  });

/**
 * Has neither fqInfos nor subChannelList, so it reaches the plain rule unless a test adds one of
 * them.
 */
const alipay = {
  payChannel: '支付宝',
  channelCode: 'alipay',
  agreementChannelCode: 'alipay_withhold',
  supportAgreement: true,
  indirectAppId: 'ind-1',
  icon: 'a.svg',
  path: 'alipay/app',
  userName: '张**',
  extension: { k: 'v' },
};

const select = (channel: Record<string, unknown>, channelData = data()) =>
  channelSelections(PayChannelModel.fromJson(channel), channelData);

describe('the plain rule', () => {
  // The first row meets all four conditions of signsAgreement, and each later row breaks just one.
  // With the agreement code the indirectAppId must be empty; with the channel's own code it is
  // 'ind-1'.
  it.each([
    ['not signed, agreement on, supported, with a code: the agreement code', {}, {}, 'alipay_withhold', ''],
    ['already signed', { signState: true }, {}, 'alipay', 'ind-1'],
    ['agreement off by default', { defaultOpenAgreement: false }, {}, 'alipay', 'ind-1'],
    ['not supported', {}, { supportAgreement: false }, 'alipay', 'ind-1'],
    ['an empty agreement code', {}, { agreementChannelCode: '' }, 'alipay', 'ind-1'],
  ])('%s', (_, dataFields, channelFields, channelCode, indirectAppId) => {
    const [only, ...rest] = select({ ...alipay, ...channelFields }, data(dataFields));
    expect(rest).toEqual([]);
    expect(only?.result).toMatchObject({
      payChannel: '支付宝',
      channelCode,
      indirectAppId,
      path: 'alipay/app',
      userName: '张**',
      extension: { k: 'v' },
      payProjectGuid: 'PP-1',
      fqNum: '',
    });
    expect(only?.display).toEqual({ icon: 'a.svg', value: '支付宝', desc: '' });
  });

  it('reports nothing before the channel data', () => {
    expect(channelSelections(PayChannelModel.fromJson(alipay), undefined)).toEqual([]);
  });
});

describe('instalments and sub-channels', () => {
  // The fee is 1.5 in every option, so the no-fee text can only come from hasFee being '0'.
  const option = (fqNum: string, hasFee: string, selected: boolean) => ({
    fqNum,
    hasFee,
    eachFee: '1.5',
    prinAndFee: '33.3',
    fqSellerPercent: '100',
    selected,
  });

  it('instalments win over sub-channels; the display shows the amount per instalment and the fee', () => {
    const selections = select({
      ...alipay,
      payChannel: '花呗分期',
      channelCode: 'huabei',
      fqInfos: [option('3', '0', true), option('6', '1', false), option('12', '1', true)],
      subChannelList: [{ payChannel: 'x', channelCode: 'x', selected: true }],
    });
    // Option 6 is not selected and drops out; 3 and 12 keep their list order.
    expect(selections.map((selection) => selection.display)).toEqual([
      { icon: 'a.svg', value: '¥33.3x3期', desc: '免手续费' },
      { icon: 'a.svg', value: '¥33.3x12期', desc: '含手续费¥1.5/期' },
    ]);
    // The channel has a path and an indirectAppId, but the instalment rule doesn't pass them on,
    // so the result keeps its empty defaults.
    expect(selections[0]?.result).toMatchObject({
      payChannel: '花呗分期',
      channelCode: 'huabei',
      fqNum: '3',
      fqSellerPercent: '100',
      payProjectGuid: 'PP-1',
      path: '',
      indirectAppId: '',
    });
  });

  it('two selected sub-channels are two reports in order; one without a code ends the walk', () => {
    const sub = (name: string, code: string, phoneNum: string, selected = true) => ({
      payChannel: name,
      channelCode: code,
      phoneNum,
      selected,
    });
    const bank = (list: unknown[]) =>
      select({ payChannel: '银行卡', channelCode: 'bank', icon: 'b.svg', subChannelList: list });
    // The unselected 农行 is skipped without ending the walk, so 建行 is still reported; its empty
    // phone number leaves out the brackets.
    const two = bank([
      sub('招行', 'cmb', '138****0001'),
      sub('农行', 'abc', '', false),
      sub('建行', 'ccb', ''),
    ]);
    expect(two.map((selection) => [selection.result.channelCode, selection.display.desc])).toEqual([
      ['cmb', '招行(138****0001)'],
      ['ccb', '建行'],
    ]);
    // Icon and value come from the parent channel; the sub-channel only supplies desc.
    expect(two[1]?.display).toMatchObject({ icon: 'b.svg', value: '银行卡' });
    // 无码 is selected but has no code, so the loop breaks there and 建行 is never reached.
    expect(bank([sub('招行', 'cmb', ''), sub('无码', '', ''), sub('建行', 'ccb', '')])).toHaveLength(1);
    // A sub-channel list with nothing selected gives no report; it doesn't fall back to the plain
    // rule.
    expect(bank([sub('招行', 'cmb', '', false)])).toEqual([]);
  });
});

describe('channel data', () => {
  it('lists skip entries that are no maps; flags default to false; lists and extension are written only when not empty', () => {
    const channel = PayChannelModel.fromJson({
      channelCode: 'c',
      fqInfos: [1, { fqNum: '3' }],
      subChannelList: 'x',
    });
    expect(channel.fqInfos.map((info) => info.fqNum)).toEqual(['3']);
    expect(channel.selected).toBe(false);
    // The false flags are written, while the empty subChannelList and extension are left out.
    expect(channel.toJson()).toEqual({
      channelCode: 'c',
      selected: false,
      supportAgreement: false,
      fqInfos: [{ fqNum: '3', selected: false }],
    });
  });
});
