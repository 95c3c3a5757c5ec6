import { type CSSProperties, useEffect, useState } from 'react';
import { RADiriZodadod } from '../../../src/bridge';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderBloc,
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderShowJourneyInfoEvent,
  PassengerMatchNewHeaderSubmitThankFeeEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewPageRepo,
  PassengerMatchNewPaxBargainEvent,
} from '../../../src/hitch';
import { now } from '../../../src/platform/time';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons, ScenarioCard, writtenForm } from '../harness_log';
import { card, output, title } from '../platform/harness_styles';

const log = new HarnessLog();

/** A state as the log prints it: its class and its fields, a view model by its class alone. */
function stateLine(state: PassengerMatchNewHeaderBaseState): string {
  const fields = Object.entries(state).map(([key, value]) =>
    value !== null && typeof value === 'object' ? [key, value.constructor.name] : [key, writtenForm(value)],
  );
  return `${state.constructor.name} ${JSON.stringify(Object.fromEntries(fields))}`;
}

type Call = { id: string; label: string; run: (bloc: PassengerMatchNewHeaderBloc) => unknown };

const EVENTS: readonly Call[] = [
  { id: 'reload', label: '刷新', run: (bloc) => bloc.add(new PassengerMatchNewHeaderUpdateDataEvent()) },
  {
    id: 'reloadVeiled',
    label: '刷新 加载框',
    run: (bloc) => bloc.add(new PassengerMatchNewHeaderUpdateDataEvent(true)),
  },
  ...[
    'prePayOrder',
    'thanksFee',
    'interveneTime',
    'paxPlanArriveTime',
    'bearHighwayFeeType',
    'ecoOrder:f1',
  ].map(
    (key): Call => ({
      id: `key-${key}`,
      label: key,
      run: (bloc) => bloc.add(new PassengerMatchNewHeaderFunctionClickDataEvent(key)),
    }),
  ),
  { id: 'bargain', label: '加价', run: (bloc) => bloc.add(new PassengerMatchNewPaxBargainEvent()) },
  {
    id: 'thanks1000',
    label: '感谢费 10元',
    run: (bloc) => bloc.add(new PassengerMatchNewHeaderSubmitThankFeeEvent(1000)),
  },
  {
    id: 'journey',
    label: '行程展开',
    run: (bloc) => bloc.add(new PassengerMatchNewHeaderShowJourneyInfoEvent(true)),
  },
  {
    id: 'bubble',
    label: '哪个气泡',
    run: async (bloc) => log.add(`气泡: ${await bloc.checkShowBubbleTip()}`),
  },
  {
    id: 'offer90',
    label: '挽留 90 秒',
    run: async (bloc) => {
      const deadline = now() + 90_000;
      await bloc.saveMatchCancelDetainmentMoney(
        await RADiriZodadod.userGuid(),
        bloc.orderDetail?.orderGuid ?? 'o1',
        deadline,
        300,
      );
      bloc.detainmentEndTime = deadline;
      bloc.startTimer();
      log.add('挽留: 90 秒');
    },
  },
];

const SCENARIOS = [
  ['routeDetail', 'hitch.passenger.routeDetail', ['success', 'bargain1', 'bargain2', 'error']],
  ['updatePrice', 'hitch.passenger.updatePrice', ['success', 'maxPrice', 'refused', 'error']],
] as const;

/** The header component over a repository of order "o1": a button per event, its states and its countdown. */
function HitchHeaderPage() {
  const [bloc] = useState(
    () => new PassengerMatchNewHeaderBloc(new PassengerMatchNewPageRepo({ orderId: 'o1' })),
  );
  const [seconds, setSeconds] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      if (state) log.add(stateLine(state));
    });
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, [bloc]);
  const watch = () => bloc.addRedPacketReceivedObserverIfNeed(setSeconds);
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>头部组件 PassengerMatchNewHeaderBloc</p>
        {harnessButtons(EVENTS, 'hitch-header', (call) => void Promise.resolve(call.run(bloc)))}
      </div>
      <div style={card}>
        <p style={title}>倒计时 countdown</p>
        <button type="button" data-testid="hitch-header-watch" onClick={watch}>
          观察倒计时
        </button>
        <span data-testid="hitch-header-seconds" style={output}>
          {' '}
          {seconds === undefined || seconds === null ? '无' : seconds}
        </span>
      </div>
      <ScenarioCard rows={SCENARIOS} prefix="hitch-header" />
      <HarnessLogView log={log} testId="hitch-header-log" />
    </BelowStatusBar>
  );
}

export { HitchHeaderPage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
} satisfies Record<string, CSSProperties>;
