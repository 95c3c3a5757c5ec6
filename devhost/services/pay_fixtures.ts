/*
 * Builds canned payment channel data for the pre-cashier card, one entry per situation. Plain
 * channel objects feed a wrapper that adds the order-level fields, and each entry pairs that
 * result with its selected channel. Where a channel is selected, it is the very object in the
 * list, and entries share these objects, so changing one in place shows up in the others.
 */
import { documentUrl } from '../polydex/polydex_documents';
import alipayIcon from './assets/pay_alipay.svg?url&no-inline';
import bankIcon from './assets/pay_bank.svg?url&no-inline';
import huabeiIcon from './assets/pay_huabei.svg?url&no-inline';
import wechatIcon from './assets/pay_wechat.svg?url&no-inline';

// The host's pre-cashier channel data, one answer per kind of channel the card must show.

const alipay = {
  payChannel: '支付宝',
  channelCode: 'alipay',
  agreementChannelCode: 'alipay_withhold',
  userName: '张**',
  path: 'alipay/app',
  icon: alipayIcon,
  selected: true,
  supportAgreement: true,
  extension: { promotion: '立减 1 元' },
  indirectAppId: 'alipay-indirect-01',
};

const wechat = {
  payChannel: '微信支付',
  channelCode: 'wechat',
  agreementChannelCode: '',
  path: 'wechat/app',
  icon: wechatIcon,
  selected: false,
  supportAgreement: false,
};

/**
 * Everything fee-related follows from hasFee: '0' gives rate '0' with the seller share at '100',
 * while any other string gives '0.023' and '0'. The per-period fee and total are passed in, not
 * calculated.
 */
const instalment = (
  fqNum: string,
  hasFee: string,
  eachFee: string,
  prinAndFee: string,
  selected: boolean,
) => ({
  fqNum,
  hasFee,
  feeRate: hasFee === '0' ? '0' : '0.023',
  eachPrin: '33.3',
  eachFee,
  prinAndFee,
  fqSellerPercent: hasFee === '0' ? '100' : '0',
  selected,
});

/**
 * Selected here, so the credit entry pairs it with a copy of alipay whose selected is turned off,
 * leaving one selected channel.
 */
const huabei = {
  payChannel: '花呗分期',
  channelCode: 'huabei_fq',
  agreementChannelCode: '',
  icon: huabeiIcon,
  selected: true,
  supportAgreement: false,
  fqInfos: [
    instalment('3', '0', '0', '33.3', true),
    instalment('6', '1', '1.5', '18.15', false),
    instalment('12', '1', '0.9', '9.23', false),
  ],
};

/**
 * Selection has two levels: the channel itself and one card within subChannelList. The second card
 * covers an empty phoneNum.
 */
const bank = {
  payChannel: '银行卡',
  channelCode: 'bankcard',
  agreementChannelCode: '',
  icon: bankIcon,
  selected: true,
  supportAgreement: false,
  subChannelList: [
    { payChannel: '招商银行储蓄卡(0001)', channelCode: 'bank_cmb', phoneNum: '158****4968', selected: true },
    { payChannel: '建设银行信用卡(0002)', channelCode: 'bank_ccb', phoneNum: '', selected: false },
  ],
};

/**
 * Since extra is spread last, it overrides the defaults: { signState: true } changes that field
 * and keeps the rest.
 */
const channelData = (channelList: Record<string, unknown>[], extra: Record<string, unknown> = {}) => ({
  sceneType: 'RIDE_CARD',
  channelList,
  signState: false,
  defaultOpenAgreement: true,
  foldPromptTag: '开通免密支付，骑行更省心',
  payProjectGuid: 'PP-DEVHOST-0001',
  clientStyle: documentUrl('pay/pre_cashier.json'),
  payButtonText: '确认支付',
  ...extra,
});

/** The channel data per fixture: {payChannelData, selectedChannel}. */
export const PRE_CASHIER_FIXTURES = {
  plain: { payChannelData: channelData([alipay, wechat]), selectedChannel: alipay },
  signed: { payChannelData: channelData([alipay, wechat], { signState: true }), selectedChannel: alipay },
  credit: { payChannelData: channelData([huabei, { ...alipay, selected: false }]), selectedChannel: huabei },
  bank: { payChannelData: channelData([bank, { ...wechat }]), selectedChannel: bank },
  emptyChannels: { payChannelData: channelData([]), selectedChannel: null },
} as const;

/**
 * Derived from the keys, so a new entry extends this union by itself.
 */
export type PreCashierFixture = keyof typeof PRE_CASHIER_FIXTURES;
