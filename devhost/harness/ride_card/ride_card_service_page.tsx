/*
 * Renders buttons that exercise the riding-card API by hand and prints what came back in one
 * shared log. Two tables pair a name with a closure, and the page turns each pair into a button. A
 * request tap logs the body the gateway recorded and then the decoded reply, while a purchase tap
 * hands the closure the build context and a callback for lines that arrive later. Two more groups
 * open the purchase success presets and run the skin lookup, which reports through callbacks.
 */
import { useMemo } from 'react';
import {
  PackageGroups,
  PackageItem,
  SkinsUtils,
  TyingPackage,
  WYNCardBuyingApis,
  WYRidingCardData,
} from '../../../src/moped/buy_card_module';
import { routePresets as successPresets } from '../../../src/moped/wyn_card_buyed_success/route_presets';
import { PreCashierSelectedResult } from '../../../src/pay';
import { detach } from '../../../src/platform/detach';
import type { JsonRecord } from '../../../src/platform/json';
import { type BuildContext, useBuildContext } from '../../../src/platform/navigation';
import { ZVPageRouter } from '../../../src/ride/framework';
import { IxoBottomButtons, IxoButtonDialog } from '../../../src/ui_kit';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/** A request's decoded answer as one line: the reply's code and its data written back. */
function replyText(reply: unknown): string {
  // An undefined reply has to leave here, because the `in` test below throws on a value that is
  // not an object.
  if (reply === undefined) return '无响应（没有 bike 网关）';
  const response = reply as { code?: unknown; message?: unknown; data?: { toJson?: () => unknown } };
  // A reply without a code is printed whole, through its toJson when that gives something and as
  // it stands otherwise.
  if (!('code' in response)) return JSON.stringify((reply as { toJson?: () => unknown }).toJson?.() ?? reply);
  // Tries toJson, then the raw data, then null, so the line always ends in valid JSON. A reply
  // with code 0, no message and no data ends in `null`.
  const data = response.data?.toJson?.() ?? response.data ?? null;
  return `code ${String(response.code)} ${String(response.message ?? '')} ${JSON.stringify(data)}`;
}

/**
 * Looks the instance up on each call, so importing this module does not touch it.
 */
const api = () => WYNCardBuyingApis.instance;

/**
 * Each request is wrapped in a function so that nothing is sent before its button is tapped. The
 * name also serves as React key and as part of the test id, so it must stay unique in the table.
 */
const requests: readonly [string, () => Promise<unknown>][] = [
  ['getCardData', () => api().getCardData([101000, 102000, 101015], 'harness')],
  ['getOtherCardData', () => api().getOtherCardData([101015], 'harness', 'PARTNER1')],
  ['gainDiscountListGetCardData', () => api().gainDiscountListGetCardData(102000, 'harness')],
  ['fetchRideCardReminder', () => api().fetchRideCardReminder(1, 2)],
  ['fetchCouponList', () => api().fetchCouponList(102000)],
  ['getCardTabConfig', () => api().getCardTabConfig()],
];

/**
 * Builds a new package on each call. The overrides are spread last and replace whole top-level
 * keys: `{ paymentLimit: 1 }` keeps the price of 12, but an override of actualPrice would drop the
 * sample's object instead of merging into it.
 */
const samplePackage = (fields: JsonRecord = {}) =>
  PackageItem.fromJson({
    // A card on the sandbox's shelves: the pre-order refuses one on none.
    packageGuid: 'P-CG-BIKE-1',
    showName: '单车畅骑月卡',
    actualPrice: { finalPrice: '12' },
    themeInfo: {
      basicConfig: { themeGuid: 'TH1' },
      buyCardConfig: { purchaseSuccessBg: 'https://img.example.invalid/bg.png', cardButton: '' },
    },
    ...fields,
  });
/**
 * Like the package, the shelf and card data are made anew for each purchase, so no purchase
 * receives an object that an earlier one was given.
 */
const shelf = () => PackageGroups.fromJson({ channelCode: 102000, businessType: 1, shelfGuid: 'S1' });
const cardData = () => WYRidingCardData.fromJson({ mobilePhone: '13800138000' });
/**
 * Built once at load, unlike the samples above. Only the entry that turns on useNoUIMode passes
 * it, as the channel already chosen.
 */
const chosenChannel = new PreCashierSelectedResult({
  payChannel: 'alipay',
  channelCode: 'alipay',
  path: 'app',
});
const addOn = () =>
  TyingPackage.fromJson({ packageGuid: 'T1', category: 3, actualPrice: { finalPrice: '9.90' } });

/**
 * An entry can report in two ways: the value its promise resolves with, which is logged unless
 * undefined, and `done`, which logs a line whenever the purchase calls back, even after the
 * promise has settled.
 */
type Entry = (context: BuildContext, done: (line: string) => void) => Promise<unknown>;

/** The purchase entries with sample packages; each line says how the purchase ended. */
const entries: readonly [string, Entry][] = [
  ['buyCard', (context) => api().buyCard(context, cardData(), 'harness', 0, samplePackage(), shelf())],
  [
    'buyCard-autoRenew',
    (context) =>
      api().buyCard(context, cardData(), 'harness', 1, samplePackage({ paymentLimit: 1 }), shelf()),
  ],
  [
    'buyCard-newUser',
    (context) =>
      api().buyCard(context, cardData(), 'harness', 0, samplePackage({ paymentLimit: 1 }), shelf(), {
        isNewUserBenefit: true,
      }),
  ],
  [
    'buyCard-noCashier',
    (context) =>
      api().buyCard(context, cardData(), 'harness', 0, samplePackage(), shelf(), {
        useNoUIMode: true,
        preCashierSelectedResult: chosenChannel,
      }),
  ],
  ['buyCard2', (context, done) => api().buyCard2(context, addOn(), () => done('buyCard2 成功回调'))],
  [
    'homePageBuyCard',
    (context, done) =>
      api().homePageBuyCard(context, () => done('homePageBuyCard 我知道了'), samplePackage(), shelf(), {
        buttonName: 'harness_home',
      }),
  ],
  [
    'ridingPageBuyCard',
    (context, done) =>
      api().ridingPageBuyCard(context, () => done('ridingPageBuyCard 我知道了'), samplePackage(), shelf(), {
        traceParams: { source: 'harness' },
      }),
  ],
  [
    'ridingPageBuyCard-noTrace',
    (context, done) =>
      api().ridingPageBuyCard(context, () => done('ridingPageBuyCard 我知道了'), samplePackage(), shelf()),
  ],
  [
    'benefitsBuyCard',
    async (context, done) => {
      // The benefits dialog's purchase closes the dialog it was started from.
      const buttons = (
        <IxoBottomButtons
          direction="horizontal"
          mainText="立即购买"
          onMainTap={({ context: dialog }) =>
            detach(
              api()
                .benefitsBuyCard(dialog, samplePackage(), shelf())
                .then(() => done('benefitsBuyCard 已交给支付')),
            )
          }
        />
      );
      // Showing the dialog is not awaited, so this entry resolves with undefined at once and the
      // page logs no result for it. The line comes later through `done`, and a failed purchase
      // goes to detach, not to the catch in the page's buy handler.
      new IxoButtonDialog(buttons, {
        title: '新人骑行卡',
        content: '购卡立享新人价',
        barrierDismissible: false,
      }).show(context);
    },
  ],
];

/** The body the sandbox got for the request just sent: the newest of its gateway log. */
async function lastBody(): Promise<string> {
  // Without window.devhost the log counts as empty and the text for no request is returned. The
  // newest entry belongs to the tapped request only while requests run one at a time.
  const entries = (await window.devhost?.gatewayLog()) ?? [];
  const last = entries.at(-1);
  return last ? `${last.action} ${JSON.stringify(last.body)}` : '（网关没有收到请求）';
}

/** Each riding-card request in one tap: the body the sandbox got, then the decoded reply or the failure. */
export function RideCardServicePage() {
  // One log for the life of the page, shared by the handlers, the skin callbacks and the log view.
  // Creating it on each render would lose the earlier lines.
  const log = useMemo(() => new HarnessLog(), []);
  const context = useBuildContext();
  const buy = async (name: string, entry: Entry) => {
    try {
      const result = await entry(context, (line) => log.add(line));
      // Entries that end in a callback or only open a dialog may resolve with undefined; they get
      // no result line here.
      if (result !== undefined) log.add(`${name} 结果: ${String(result)}`);
    } catch (error) {
      // Catching here keeps the promise returned to onClick from rejecting, and turns a thrown
      // value that is not an Error into text as well.
      log.add(`${name} 失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  // Logs two lines per tap, the body sent and then the outcome, so the two can be read together.
  const send = async (name: string, request: () => Promise<unknown>) => {
    try {
      // The reply is awaited before the gateway log is read, because the entry for this request
      // has to be there by then.
      const reply = await request();
      log.add(`${name} 请求: ${await lastBody()}`);
      log.add(`${name} 结果: ${replyText(reply)}`);
    } catch (error) {
      // A failed request shows its body too, so the failure can be compared with what the gateway
      // received.
      log.add(`${name} 请求: ${await lastBody()}`);
      log.add(`${name} 失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <HarnessFrame testId="ride-card-service">
      <div style={card}>
        <p style={title}>骑行卡请求 riding-card requests</p>
        {requests.map(([name, request]) => (
          <button
            key={name}
            type="button"
            style={button}
            data-testid={`send-${name}`}
            onClick={() => send(name, request)}
          >
            {name}
          </button>
        ))}
      </div>
      <div style={card}>
        <p style={title}>购卡入口 purchase entries</p>
        {entries.map(([name, entry]) => (
          <button
            key={name}
            type="button"
            style={button}
            data-testid={`buy-${name}`}
            onClick={() => buy(name, entry)}
          >
            {name}
          </button>
        ))}
      </div>
      <div style={card}>
        <p style={title}>购买成功页 purchase success (this container)</p>
        {Object.entries(successPresets).flatMap(([route, presets]) =>
          presets.map((preset) => (
            <button
              key={preset.label}
              type="button"
              style={button}
              onClick={() => detach(ZVPageRouter.openPageName(context, route, { arguments: preset.args }))}
            >
              {preset.label}
            </button>
          )),
        )}
      </div>
      <div style={card}>
        <p style={title}>卡皮肤 card skins</p>
        {[1000, 1001, 1002].map((pageCode) => (
          <button
            key={pageCode}
            type="button"
            style={button}
            data-testid={`skins-${pageCode}`}
            onClick={() =>
              SkinsUtils.handleSkins(
                1,
                (bean) => log.add(`skins ${pageCode} 图片: ${JSON.stringify(bean)}`),
                {
                  pageCode,
                  // Images arrive through the second argument and icons through this option, so
                  // one tap can log both. The closing line is added when the returned promise
                  // resolves.
                  iconCallback: (bean) => log.add(`skins ${pageCode} 图标: ${JSON.stringify(bean)}`),
                },
              ).then(() => log.add(`skins ${pageCode} 完成`))
            }
          >
            handleSkins({pageCode})
          </button>
        ))}
      </div>
      <HarnessLogView log={log} testId="ride-card-log" />
    </HarnessFrame>
  );
}
