import type { CSSProperties, ReactNode } from 'react';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { placeHolderAnim } from '../../components';
import type { PageContext } from '../../framework';
import { RideHomeBaseModel, RideHomeBaseVM, type RideHomeEvent } from '../../ride_contracts';

/** A card's model until the card is built: its data is there as soon as it is asked for. */
export class RideHomeStandInCardModel extends RideHomeBaseModel {
  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.setLoadState(true);
  }
}

export interface StandInCardOptions {
  readonly cardId?: string;
  readonly isSortPart: boolean;
  /** What the card shows until the server gives it a title. */
  readonly label: string;
  readonly vmConfigShow?: boolean;
  readonly name?: string;
}

/**
 * The form a home card takes until it is built: a white card with its title (the server's,
 * else its own label), a grey placeholder until it has loaded, nothing while hidden. It follows
 * the home events as every card does.
 */
export abstract class RideHomeStandInCardVM extends RideHomeBaseVM<RideHomeStandInCardModel> {
  private readonly sortPart: boolean;
  readonly label: string;

  constructor(pageContext: PageContext, options: StandInCardOptions) {
    super(pageContext);
    this.cardId = options.cardId;
    this.sortPart = options.isSortPart;
    this.label = options.label;
    this.vmConfigShow = options.vmConfigShow ?? false;
    this.name = options.name;
  }

  get isSortPart(): boolean {
    return this.sortPart;
  }

  createHomeModel(): RideHomeStandInCardModel {
    return new RideHomeStandInCardModel(this.pageContext, this).start();
  }

  createHomeConsumer(_context: BuildContext, model: RideHomeStandInCardModel): ReactNode {
    if (!model.visible) return null;
    const title = this.name || this.label;
    return (
      <div style={styles.card} data-testid={`home-card-${this.cardId ?? this.label}`}>
        {placeHolderAnim(<div style={styles.title}>{title}</div>, 25, 72, model.loaded)}
      </div>
    );
  }

  userLogin(tab: RideHomeEvent): void {
    this.selectTab(tab);
  }
}

const styles = {
  card: {
    margin: '12px 12px 0',
    padding: 16,
    minHeight: 56,
    borderRadius: 12,
    background: color(0xffffffff),
    boxSizing: 'border-box',
  },
  title: { fontSize: 18, fontWeight: 500, color: color(0xff242729), lineHeight: '25px' },
} satisfies Record<string, CSSProperties>;
