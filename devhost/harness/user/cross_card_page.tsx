/*
 * Requests a recommendation card for one of three sample orders and draws whatever comes back. A
 * tap looks the service up in the container, switches the slot to loading and, once the call
 * settles, stores the card or its absence. The samples cover a complete order, one without its
 * order number and one whose distance is text.
 */
import { type ReactNode, useState } from 'react';
import { PlatformPassengerWaitCrossCardService, Tenvik } from '../../../src/bridge';
import type { JsonRecord } from '../../../src/platform/json';
import { crossCardArgs } from '../../gateway/user/cross_card_fixtures';
import { BelowStatusBar } from '../below_status_bar';
import { button, card, page, title } from '../platform/harness_styles';

/** The sample orders, departing from the moment the page opens. */
function samples(): [string, JsonRecord][] {
  const args = crossCardArgs();
  // The rest pattern makes a copy without orderNo, so the complete sample keeps its own.
  const { orderNo: _orderNo, ...withoutOrderNo } = args;
  return [
    ['样例订单', args],
    ['缺少 orderNo', withoutOrderNo],
    ['distance 为文本', { ...args, distance: '12600' }],
  ];
}

type Outcome = { state: 'idle' } | { state: 'loading' } | { state: 'done'; card: ReactNode | undefined };

/** Asks the container for the card service, as the waiting page does, once per tap. */
export function CrossCardPage() {
  const [outcome, setOutcome] = useState<Outcome>({ state: 'idle' });
  // Passing the function itself makes React call it once on mount, so the samples and their
  // departure times stay fixed across renders.
  const [shown] = useState(samples);
  const ask = (args: JsonRecord) => {
    const service = Tenvik.shared.context.getBean(PlatformPassengerWaitCrossCardService);
    // With no service registered the tap does nothing, and the slot keeps its previous content.
    if (!service) return;
    setOutcome({ state: 'loading' });
    service.getCardWidget(args).then(
      (result) => setOutcome({ state: 'done', card: result }),
      () => setOutcome({ state: 'done', card: undefined }),
    );
  };
  return (
    <BelowStatusBar style={page}>
      <section style={card}>
        <h2 style={title}>顺风车等待页 推荐卡片</h2>
        {shown.map(([label, args]) => (
          <button key={label} type="button" style={button} onClick={() => ask(args)}>
            {label}
          </button>
        ))}
      </section>
      <section data-testid="cross-card-slot" style={{ ...card, background: '#F5F6F7' }}>
        {outcome.state === 'loading' && <p>加载中…</p>}
        {outcome.state === 'done' && (outcome.card ?? <p data-testid="cross-card-none">无推荐卡片</p>)}
      </section>
    </BelowStatusBar>
  );
}
