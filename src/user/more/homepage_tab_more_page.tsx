/*
 * Renders the catalogue page: a title bar above a list that owns one view model and redraws when
 * it notifies. The list starts the server load once mounted and picks between nothing, the retry
 * page and the module grids from the load state and the modules. Each grid cell handles its own
 * tap and corner badge, and reads the badge's seen state from the preferences rather than from the
 * view model.
 */
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { KestrovRouter } from '../../bridge';
import { detach, fireAndForget } from '../../platform/detach';
import { afterNextFrame } from '../../platform/frames';
import { NetworkImage } from '../../platform/media/network_image';
import { useBuildContext } from '../../platform/navigation';
import { print } from '../../platform/print';
import { useOwnedInstance } from '../../platform/state/provider_scope';
import { useListenable } from '../../platform/state/use_listenable';
import { SystemChrome } from '../../platform/system_chrome';
import { RouteBuilderGlue, type RoutePage } from '../../shell';
import { TitleBar } from '../../ui_kit';
import emptyImage from '../assets/images/homepage_tab_more_empty.svg';
import { UserTracker } from '../user_tracker';
import { CELL_ASPECT, COLUMNS, gridHeight } from './grid_height';
import { ALL_SERVICE_PAGE, HomeTabMoreVM, MoreLoadState } from './home_tab_more_vm';
import { _getCacheTapBadge, _saveCacheTapBadge } from './more_badges';
import type { ModuleEntity, TabConfigs } from './more_entities';

export const createHomepageTabMorePage: RoutePage<undefined> = () => <HomepageTabMorePage />;

/** "全部服务": the server's catalogue of businesses in titled grids. */
export function HomepageTabMorePage() {
  return (
    <div data-testid="homepage-tab-more" style={styles.page}>
      <TitleBar
        title="全部服务"
        titleColor="#242729"
        decoration={{ color: 'transparent' }}
        onBack={() => detach(RouteBuilderGlue.instance.closeCurrent())}
      />
      <MoreListWidget />
    </div>
  );
}

/**
 * Disposing the model also sends the page-leave event that pairs with the page view sent by its
 * constructor.
 */
const disposeVM = (vm: HomeTabMoreVM) => vm.dispose();

export function MoreListWidget() {
  const vm = useListenable(useOwnedInstance({ create: () => new HomeTabMoreVM() }, disposeVM));
  // Loading waits for the mount effect, whereas the model's constructor has already begun reading
  // the store, so a stored grid can show before the server replies. The status bar change is put
  // off until after the next frame.
  useEffect(() => {
    detach(afterNextFrame().then(() => SystemChrome.setStatusBarIcons('light')));
    detach(vm.loadData());
  }, [vm]);
  const retry = useCallback(() => detach(vm.loadData()), [vm]);
  // Until either source has delivered or failed there is nothing to choose between, so neither an
  // empty grid nor the error page flashes up.
  if (vm.loadState === MoreLoadState.none) return null;
  // The retry page needs both a failure and an empty list. With a stored grid on screen, a failed
  // refresh leaves that grid visible; a successful answer without modules shows just the band.
  if (vm.loadState === MoreLoadState.failed && vm.modules.length === 0) {
    return <HomepageBusinessEmptyPage onRetry={retry} />;
  }
  return (
    <div style={styles.list}>
      <div style={styles.band} />
      {vm.modules.map((module, index) => (
        // Modules have no id of their own; their order is the server's.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <HomepageTitleGridView key={index} module={module} />
      ))}
    </div>
  );
}

export function HomepageTitleGridView({ module }: { module: ModuleEntity }) {
  const { media } = useBuildContext();
  // A module without a list is drawn as a title over an empty grid, whose height is the bare 12
  // points since it has no rows.
  const entries = module.itemList ?? [];
  // The height is computed from the entry count, not measured. With 7 entries on a 375-wide screen
  // there are 2 rows, so 2 * 62 + 12 = 136.
  return (
    <section data-testid="more-module" style={styles.module}>
      <h2 style={styles.moduleTitle}>{module.moduleName ?? ''}</h2>
      <div
        data-testid="more-grid"
        style={{ ...styles.grid, height: gridHeight(entries.length, media().width) }}
      >
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the server's order
          <HomepageBusinessItemView key={index} entry={entry} />
        ))}
      </div>
    </section>
  );
}

export function HomepageBusinessItemView({ entry }: { entry: TabConfigs }) {
  const [showBadge, setShowBadge] = useState(false);
  // The default check counts the cell as mounted, which suits the call after a tap; the effect
  // passes its own check so that an outdated read is ignored. The callback depends on the entry,
  // so a new entry object makes a new callback and thereby reruns the effect.
  const refreshBadge = useCallback(
    (alive: () => boolean = () => true) =>
      _getCacheTapBadge(entry).then((show) => {
        // Undefined means the entry has no badge, and the current state is then left alone. The
        // alive check comes after the read, because the entry may have changed while the store was
        // answering.
        if (show !== undefined && alive()) setShowBadge(show);
      }),
    [entry],
  );
  useEffect(() => {
    let alive = true;
    // Hides the previous entry's badge at once, since the cell is keyed by index and may be reused
    // for another entry. The badge returns only when the read for the new entry says so.
    setShowBadge(false);
    detach(refreshBadge(() => alive));
    return () => {
      alive = false;
    };
  }, [refreshBadge]);
  const onTap = () => {
    UserTracker.clickButtonEvent(ALL_SERVICE_PAGE, 'allservice.button', {
      businessInfo: { business_type: entry.businessName ?? '' },
    });
    // Starts as resolved so that an entry without a link takes the same path below: nothing is
    // remembered, and its badge is merely read again.
    let remembered = Promise.resolve();
    if (entry.deepLink) {
      // Opening the link is not awaited, so a slow or failing navigation does not hold up
      // remembering the badge.
      fireAndForget(KestrovRouter.openURL(entry.deepLink));
      remembered = _saveCacheTapBadge(entry);
    }
    // Read after the write, so a tapped badge goes at once.
    detach(remembered.then(() => refreshBadge()));
  };
  return (
    <button type="button" data-testid="more-item" style={styles.item} onClick={onTap}>
      <NetworkImage src={entry.littleImg} width={22} height={22} fadeMs={0} alt="" />
      <span style={styles.itemLabel}>{entry.gridName ?? ''}</span>
      {showBadge && (
        <NetworkImage
          src={entry.cornerMark}
          width={38}
          height={16}
          fadeMs={0}
          alt="角标"
          style={styles.badge}
        />
      )}
    </button>
  );
}

export function HomepageBusinessEmptyPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div data-testid="more-empty" style={styles.empty}>
      <img src={emptyImage} alt="" width={160} height={120} />
      <p style={styles.emptyText}>网络不太顺畅哦，请检查后重试</p>
      <button
        type="button"
        style={styles.retry}
        onClick={() => {
          print('重新加载...');
          onRetry();
        }}
      >
        重新加载
      </button>
    </div>
  );
}

/**
 * The column count here is the constant gridHeight() divides by; were the two to differ, the
 * computed height would no longer match the rows, and the hidden overflow would cut cells off. The
 * badge's offsets are measured from its own button, because the item is positioned relative.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' },
  list: { flex: 1, overflowY: 'auto' },
  band: { height: 8, background: '#F5F6F7' },
  module: { padding: '0 0 0 0' },
  moduleTitle: {
    margin: 0,
    height: 42,
    lineHeight: '42px',
    paddingLeft: 16,
    fontSize: 16,
    fontWeight: 700,
    color: '#242729',
  },
  grid: {
    display: 'grid',
    gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
    gridAutoRows: 'min-content',
    alignContent: 'start',
    overflow: 'hidden',
  },
  item: {
    position: 'relative',
    aspectRatio: String(CELL_ASPECT),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
  itemLabel: { fontSize: 12, color: '#242729', whiteSpace: 'nowrap' },
  badge: { position: 'absolute', left: 29, top: 2 },
  empty: {
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 120,
    background: '#F5F6F7',
  },
  emptyText: { margin: '16px 0', fontSize: 14, color: '#879099' },
  retry: {
    padding: '8px 24px',
    border: '1px solid #C9CFD6',
    borderRadius: 18,
    background: '#FFFFFF',
    fontSize: 14,
    color: '#242729',
  },
} satisfies Record<string, CSSProperties>;
