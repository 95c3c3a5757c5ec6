import { useMemo } from 'react';
import { WYNCardBuyingApis } from '../../../src/moped/buy_card_module';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/** A request's decoded answer as one line: the reply's code and its data written back. */
function replyText(reply: unknown): string {
  if (reply === undefined) return '无响应（没有 bike 网关）';
  const response = reply as { code?: unknown; message?: unknown; data?: { toJson?: () => unknown } };
  if (!('code' in response)) return JSON.stringify((reply as { toJson?: () => unknown }).toJson?.() ?? reply);
  const data = response.data?.toJson?.() ?? response.data ?? null;
  return `code ${String(response.code)} ${String(response.message ?? '')} ${JSON.stringify(data)}`;
}

const api = () => WYNCardBuyingApis.instance;

const requests: readonly [string, () => Promise<unknown>][] = [
  ['getCardData', () => api().getCardData([101000, 102000, 101015], 'harness')],
  ['getOtherCardData', () => api().getOtherCardData([101015], 'harness', 'PARTNER1')],
  ['gainDiscountListGetCardData', () => api().gainDiscountListGetCardData(102000, 'harness')],
  ['fetchRideCardReminder', () => api().fetchRideCardReminder(1, 2)],
  ['fetchCouponList', () => api().fetchCouponList(102000)],
  ['getCardTabConfig', () => api().getCardTabConfig()],
];

/** The body the sandbox got for the request just sent: the newest of its gateway log. */
async function lastBody(): Promise<string> {
  const entries = (await window.devhost?.gatewayLog()) ?? [];
  const last = entries.at(-1);
  return last ? `${last.action} ${JSON.stringify(last.body)}` : '（网关没有收到请求）';
}

/** Each riding-card request in one tap: the body the sandbox got, then the decoded reply or the failure. */
export function RideCardServicePage() {
  const log = useMemo(() => new HarnessLog(), []);
  const send = async (name: string, request: () => Promise<unknown>) => {
    try {
      const reply = await request();
      log.add(`${name} 请求: ${await lastBody()}`);
      log.add(`${name} 结果: ${replyText(reply)}`);
    } catch (error) {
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
      <HarnessLogView log={log} testId="ride-card-log" />
    </HarnessFrame>
  );
}
