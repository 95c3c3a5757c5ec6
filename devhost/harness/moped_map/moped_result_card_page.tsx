/*
 * Shows the moped search-result card without a map and drives its model from a panel of buttons
 * and fields. The holder owns the current model and swaps in a new one for each summary or page
 * source, while picks and distance changes act on the model in place. The view subscribes to the
 * holder alone, which passes on the notifications of whichever model is current. The rider's
 * distance and the follow information are carried over from model to model.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  MopedNewSearchCardWidget,
  MopedNewSearchResultApi,
  MopedNewSearchResultCardModel,
  type NormalParkArgs,
} from '../../../src/moped/business/moped_search_destination';
import { detach } from '../../../src/platform/detach';
import type { BuildContext, RouteSettings } from '../../../src/platform/navigation';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import { ZVRideMobilePageBase } from '../../../src/ride/framework';
import { MopedMapPointBean } from '../../../src/ride/ride_contracts';
import { mapPanelStyles } from '../ride_map/map_panel';

/**
 * Sample destination, used by the summary without a parking spot that also has an address.
 */
const target = new MopedMapPointBean(30.2591, 120.13);

/** One button per row of the parking summary's table, then the two moped summaries. */
const summaries: [string, (model: MopedNewSearchResultCardModel) => void][] = (
  [
    ['无点·区外', { noPark: true, outOfService: true, price: 5 }],
    ['无点', { noPark: true, outOfService: false, address: ' 西湖文化广场 ', target }],
    ['区外', { noPark: false, outOfService: true, distancePark: 120 }],
    ['跨区断电', { noPark: false, outOfService: false, targetAreasType: 1, hasPowerCut: true, price: 3 }],
    ['跨区', { noPark: false, outOfService: false, targetAreasType: 1, distancePark: 120 }],
    ['景区', { noPark: false, outOfService: false, targetAreasType: 2, targetAreasSubType: 3 }],
    [
      '其他区',
      { noPark: false, outOfService: false, targetAreasType: 2, targetAreasSubType: 5, distancePark: 80 },
    ],
    [
      '其他区可去',
      { noPark: false, outOfService: false, targetAreasType: 2, targetAreasSubType: -1, distancePark: 80 },
    ],
    ['同区', { noPark: false, outOfService: false, distancePark: 120, distanceUser: 1250, minsRide: 6 }],
  ] as [string, NormalParkArgs][]
)
  .map(([label, args]): [string, (model: MopedNewSearchResultCardModel) => void] => [
    label,
    (model) => model.setNormalCardShow(args),
  ])
  .concat([
    [
      '附近有车',
      (model) => model.setBikeNormalCard(model.userDistance, false, { bikeNums: 11, distance: 300 }),
    ],
    [
      '附近无车',
      (model) => model.setBikeNormalCard(model.userDistance, false, { bikeNums: 3, distance: 501 }),
    ],
  ]);

/** The card's model in the page; each summary gets a model of its own, since a summary is worked out once. */
class CardHolder extends ChangeNotifier {
  /**
   * May be undefined because `fresh` reads it during construction, before a first model has been
   * assigned.
   */
  model: MopedNewSearchResultCardModel | undefined;
  /**
   * Read only when a model is built, so a new value takes effect through `fresh`.
   */
  pageSource = 2;
  /**
   * Kept here and not only in the model, so that it outlives the model being replaced.
   */
  riderDistance = 2000;
  line = '';

  constructor(private readonly make: (pageSource: number) => MopedNewSearchResultCardModel) {
    super();
    this.model = this.fresh();
  }

  fresh(): MopedNewSearchResultCardModel {
    const old = this.model;
    const model = this.make(this.pageSource);
    // Set before a summary runs, because the two moped summaries pass the model's own
    // `userDistance` back in as an argument. By default that is 2000.
    model.setUserdistance(this.riderDistance);
    // The follow information is requested once per page, so it has to be copied from the old
    // model. It is undefined for the first model until the reply arrives.
    model.parkCard.followServe = old?.parkCard.followServe;
    // Disposed only after its follow information has been read. On the first call there is no old
    // model and nothing happens.
    old?.dispose();
    // Forwards the model's changes, so the view needn't subscribe again after a swap.
    model.addListener(() => this.notifyListeners());
    this.model = model;
    this.notifyListeners();
    return model;
  }

  show(label: string, run: (model: MopedNewSearchResultCardModel) => void): void {
    // Set before `fresh`, whose notification then shows the new label together with the new model.
    // The summary runs on that new model, never on one that has already worked out another.
    this.line = label;
    run(this.fresh());
  }

  async pickPark(guid: string): Promise<void> {
    const detail = await MopedNewSearchResultApi.getNearParkDetailRequest(guid, 1);
    this.line = detail ? `停车点 ${guid}` : '获取站点详情失败';
    // The model is looked up after the wait, so the detail goes to the one current when the reply
    // arrives. Without a detail only the line changes and the card stays as it was.
    if (detail && this.model) {
      // The detail is stored on the model before the card is switched to it.
      this.model.parkDetail = detail;
      this.model.setParkCardShow(detail);
    }
    this.notifyListeners();
  }

  async pickMoped(bikeNo: string): Promise<void> {
    const detail = await MopedNewSearchResultApi.getNearBikeDetailRequest(bikeNo);
    this.line = detail ? `车辆 ${bikeNo}` : '获取车辆详情失败';
    // Works like the parking pick, except that the detail is only handed to the card and not
    // stored on the model here.
    if (detail) this.model?.setBikeCardShow(detail);
    this.notifyListeners();
  }

  setRiderDistance(metres: number): void {
    // Updates both the stored value, for models built later, and the current model. Clearing the
    // number field gives 0, since Number('') is 0.
    this.riderDistance = metres;
    this.model?.setUserdistance(metres);
    this.notifyListeners();
  }
}

/**
 * The search-result card on its own: a button per summary, a spot or moped picked by its guid
 * or number from the sandbox, the rider's distance for the bell and the page source for the
 * buttons.
 */
export class MopedResultCardPage extends ZVRideMobilePageBase {
  private holder!: CardHolder;

  protected override fitOldCreateViewModels(): void {
    // The holder calls this factory in its own constructor, so a started model exists as soon as
    // the holder does.
    this.holder = new CardHolder((pageSource) =>
      new MopedNewSearchResultCardModel(this.pageContext, undefined, undefined, pageSource).start(),
    );
    detach(
      MopedNewSearchResultApi.getFollowServeInfo().then((follow) => {
        // The reply goes to the model current at that time, and later models copy it from there.
        if (this.holder.model) this.holder.model.parkCard.followServe = follow;
      }),
    );
  }

  protected override onDestroy(): void {
    // Earlier models were disposed when they were replaced, so only the current one is left to
    // release.
    this.holder.model?.dispose();
    super.onDestroy();
  }

  protected createProviders() {
    return [];
  }

  protected createWidget(_context: BuildContext): ReactNode {
    return <ResultCardView holder={this.holder} />;
  }
}

export const mopedResultCardPage = (settings: RouteSettings, uniqueId: string | undefined) =>
  new MopedResultCardPage(settings, uniqueId);

function ResultCardView({ holder }: { holder: CardHolder }) {
  useListenable(holder);
  // Drafts of the two input fields; the holder sees them only when a pick button is pressed.
  const [guid, setGuid] = useState('mp_003');
  const [bikeNo, setBikeNo] = useState('5100012301');
  return (
    <div style={styles.page} data-testid="moped-result-card">
      <div style={styles.panel}>
        <div style={styles.buttons}>
          {summaries.map(([label, run]) => (
            <button key={label} type="button" style={styles.button} onClick={() => holder.show(label, run)}>
              {label}
            </button>
          ))}
        </div>
        <div style={styles.fields}>
          <input
            aria-label="停车点"
            style={styles.input}
            value={guid}
            onChange={(e) => setGuid(e.target.value)}
          />
          <button type="button" style={styles.button} onClick={() => detach(holder.pickPark(guid))}>
            pick park
          </button>
          <input
            aria-label="车辆"
            style={styles.input}
            value={bikeNo}
            onChange={(e) => setBikeNo(e.target.value)}
          />
          <button type="button" style={styles.button} onClick={() => detach(holder.pickMoped(bikeNo))}>
            pick moped
          </button>
        </div>
        <div style={styles.fields}>
          <label style={styles.label}>
            骑手距离
            <input
              aria-label="骑手距离"
              type="number"
              style={styles.input}
              value={holder.riderDistance}
              onChange={(e) => holder.setRiderDistance(Number(e.target.value))}
            />
          </label>
          <label style={styles.label}>
            来源
            <select
              aria-label="来源"
              value={holder.pageSource}
              onChange={(e) => {
                // The option value arrives as a string and is converted first. The assignment
                // notifies no one; the call after it builds a model with the new source and
                // redraws. The last summary is not run again.
                holder.pageSource = Number(e.target.value);
                holder.fresh();
              }}
            >
              <option value={0}>0 首页</option>
              <option value={1}>1 扫码后</option>
              <option value={2}>2 骑行中</option>
            </select>
          </label>
        </div>
        <div style={styles.line} data-testid="moped-result-card-line">
          {holder.line}
        </div>
      </div>
      {holder.model && <MopedNewSearchCardWidget model={holder.model} />}
    </div>
  );
}

/**
 * The shared panel styles are spread first, so the keys below replace theirs. `bottom: 'auto'`
 * cancels any bottom offset they set, which leaves the panel held at the top by `top: 8`.
 */
const styles = {
  ...mapPanelStyles,
  page: { ...mapPanelStyles.page, background: '#F5F5F5' },
  panel: { ...mapPanelStyles.panel, top: 8, bottom: 'auto' },
  fields: { display: 'flex', gap: 4, marginTop: 6, alignItems: 'center', flexWrap: 'wrap' },
  input: { width: 90, height: 24, fontSize: 12 },
  label: { display: 'flex', gap: 4, alignItems: 'center' },
} satisfies Record<string, CSSProperties>;
