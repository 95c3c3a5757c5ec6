import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, usePageVisibility } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { ZVPageRouter } from '../../../ride/framework';
import { IxoTitleBar } from '../../../ui_kit';
import { FutureInitWrapper } from '../../widgets';
import type { BicycleCard } from '../data/my_card_entities';
import type { MyCardRow, MyCardRowKind } from '../model/wyn_card_model';
import { WYNMyCardViewModel } from '../model/wyn_my_card_view_model';
import { cardBuyingRoute } from '../model/wyn_ride_card_model';
import {
  ubtAutoRenewalManageBtnExposeEvent,
  ubtNextCardsBtnExposeEvent,
  ubtNextCardsClickEvent,
  ubtThemeInfoBarExposeEvent,
} from '../ubt/my_card_ubt';
import {
  MyCardBottomInfoWidget,
  MyCardEmpty,
  useShown,
  WYNCardAutoRenewalManageWidget,
  WYNLoadMore,
  WYNRideCardThemeBar,
  WYNRideCardTitle,
} from './my_card_rows';

type RowBuilder = (viewModel: WYNMyCardViewModel, index: number) => ReactNode;

/** Calls `onShown` once when mounted, around a row that is drawn as it comes. */
function Shown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useShown(onShown);
  return children;
}

/** The card just above a count row: the last card of its section. */
function cardAbove(rows: readonly MyCardRow[], index: number): BicycleCard | undefined {
  const row = rows[index - 1];
  return row && (row.kind === 'BicycleCard' || row.kind === 'MopedCard') ? row : undefined;
}

/** The view model and a builder for every kind of row, a card kind by its section's model. */
export function injectModel(context: BuildContext) {
  const viewModel = new WYNMyCardViewModel();
  const builders = new Map<MyCardRowKind, RowBuilder>();
  builders.set('RideCardTitle', (vm, i) => {
    const row = vm.allCards[i];
    return row?.kind === 'RideCardTitle' && <WYNRideCardTitle title={row.title} />;
  });
  builders.set('RideCardCount', (vm, i) => {
    const row = vm.allCards[i];
    if (row?.kind !== 'RideCardCount') return null;
    const onTap = () => {
      ubtNextCardsClickEvent(cardAbove(vm.allCards, i));
      const now = vm.allCards[i];
      if (now?.kind === 'RideCardCount') detach(now.onLoadMore());
    };
    return (
      <Shown onShown={() => ubtNextCardsBtnExposeEvent(cardAbove(vm.allCards, i))}>
        <WYNLoadMore row={row} onTap={onTap} />
      </Shown>
    );
  });
  builders.set('RideCardAutoRenewalManage', (vm, i) => {
    const row = vm.allCards[i];
    if (row?.kind !== 'RideCardAutoRenewalManage') return null;
    return (
      <Shown onShown={() => ubtAutoRenewalManageBtnExposeEvent(row)}>
        <WYNCardAutoRenewalManageWidget row={row} />
      </Shown>
    );
  });
  for (const model of viewModel.cardManager.models) {
    builders.set(model.itemType, (vm, i) => model.getCardUi(vm.allCards[i], context));
  }
  return { viewModel, builders };
}

/** A row's key: cards by their guid, other rows by their kind and place among their kind. */
function rowKeys(rows: readonly MyCardRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const id = 'cardGuid' in row && row.cardGuid ? row.cardGuid : 'spuId' in row ? row.spuId : row.kind;
    const base = `${row.kind}:${id}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}:${n}`;
  });
}

/** The rows of the list between the theme bar and the expired-cards link, rebuilt on each notification. */
export function MyCardList({
  viewModel,
  builders,
  context,
}: {
  viewModel: WYNMyCardViewModel;
  builders: ReadonlyMap<MyCardRowKind, RowBuilder>;
  context: BuildContext;
}) {
  useListenable(viewModel);
  const rows = viewModel.allCards;
  const keys = rowKeys(rows);
  return (
    <div data-testid="my-card-list" style={styles.list}>
      {viewModel.themeNum >= 1 ? (
        <Shown onShown={ubtThemeInfoBarExposeEvent}>
          <WYNRideCardThemeBar themeNum={viewModel.themeNum} />
        </Shown>
      ) : null}
      {rows.map((row, i) => (
        <div key={keys[i]} style={styles.row}>
          {builders.get(row.kind)?.(viewModel, i)}
        </div>
      ))}
      <MyCardBottomInfoWidget context={context} />
    </div>
  );
}

/** The purchase page from the empty view, on the next turn of the event loop. */
function openPurchase(context: BuildContext): void {
  queueMicrotask(() =>
    detach(
      ZVPageRouter.openPageName(context, cardBuyingRoute, {
        arguments: { channelCode: '101000', adSource: 'my_card' },
      }),
    ),
  );
}

/** The my-cards screen: the title bar, then the loaded list, the empty view, or a blank retry area. */
export function WYNMyCardPageWidget({ context }: { context: BuildContext }) {
  const [{ viewModel, builders }] = useState(() => injectModel(context));
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // A page opened from here may change the cards (a renewal bought, a card enabled in the host):
  // back on top, the page loads them again, a list in place, the empty view from the start.
  const covered = useRef(false);
  const [loading, setLoading] = useState(0);
  usePageVisibility({
    onPageHide: () => {
      covered.current = true;
    },
    onPageShow: () => {
      if (!covered.current) return;
      covered.current = false;
      if (viewModel.allCards.length > 0) detach(viewModel.reload());
      else setLoading((n) => n + 1);
    },
  });
  return (
    <div style={styles.page} data-testid="wyn-my-card-page">
      <IxoTitleBar
        title="我的卡"
        backgroundColor="#fff"
        brightness="light"
        backAction={() => ZVPageRouter.popCurr(context)}
      />
      <div style={styles.body}>
        <FutureInitWrapper
          key={loading}
          init={() => viewModel.getInitData()}
          builder={() => <MyCardList viewModel={viewModel} builders={builders} context={context} />}
          empty={<MyCardEmpty context={context} onBuy={() => openPurchase(context)} />}
        />
      </div>
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' },
  body: { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' },
  list: { flex: 1, overflowY: 'auto', padding: '0 16px' },
  // Rows far off screen are neither laid out nor painted.
  row: { contentVisibility: 'auto', containIntrinsicSize: 'auto 120px' },
} satisfies Record<string, CSSProperties>;
