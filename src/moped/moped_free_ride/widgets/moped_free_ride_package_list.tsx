import type { CSSProperties } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import type { GeneralPackages, RestrictPackages } from '../entities/free_ride_entities';
import type { Preselection } from '../pages/buy_rules';

export interface PackageListProps {
  readonly restrictPackages: readonly RestrictPackages[] | undefined;
  readonly generalPackages: readonly GeneralPackages[] | undefined;
  readonly restrictTitle: string | undefined;
  readonly generalTitle: string | undefined;
  readonly sellGuid: string | undefined;
  readonly sellLevel: number;
  /** The package of the route's target, whose purchase the list opens. */
  readonly preselected: Preselection | undefined;
  /** Where the purchase's sheets and pages open: above the whole home page. */
  readonly homeContext: BuildContext;
}

/** The offering's packages, group by group; for now their names under the group titles. */
export function MopedFreeRidePackageList(props: PackageListProps) {
  const groups = [
    { title: props.restrictTitle, packages: props.restrictPackages },
    { title: props.generalTitle, packages: props.generalPackages },
  ].filter((group) => group.packages !== undefined);
  return (
    <div style={styles.list} data-testid="free-ride-package-list">
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group is its position
        <section key={index} style={styles.group}>
          {group.title ? <h3 style={styles.title}>{group.title}</h3> : null}
          {group.packages?.map((item, row) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a package is its position
            <div key={row} style={styles.item} data-guid={item.guid}>
              <span>{item.title ?? ''}</span>
              <span style={styles.price}>{item.payPrice ? `¥${item.payPrice}` : ''}</span>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

const styles = {
  list: { padding: '6px 14px 14px' },
  group: { marginTop: 8 },
  title: { margin: '8px 0', fontSize: 16, fontWeight: 700, color: '#272829' },
  item: {
    display: 'flex',
    justifyContent: 'space-between',
    padding: '12px 0',
    borderBottom: '0.5px solid #EEF1F4',
    fontSize: 15,
    color: '#272829',
  },
  price: { color: '#FA6400', fontWeight: 700 },
} satisfies Record<string, CSSProperties>;
