/*
 * Fills a full-page grouped list with generated data: 26 sections named by letter and 300 rows,
 * since 14 × 12 + 12 × 11 = 168 + 132. The list asks for its counts, headers and rows through
 * callbacks that take a section number or a path. Tapping a row shows its path in a toast.
 */
import type { CSSProperties } from 'react';
import { GroupListView, IxoPalette, IxoTitleBar, R, TextToast } from '../../../src/ui_kit';

/**
 * Character codes 65 to 90, which are A to Z. The same array supplies the index titles, the
 * section count and the header texts, so index entry and section always agree.
 */
const letters = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
// 300 rows over 26 sections: the first 14 get 12 rows, the other 12 get 11.
const rowCount = (section: number) => (section < 14 ? 12 : 11);

/** A city-picker style list: 300 rows in 26 lettered sections, with the index bar. */
export function GroupListDemoPage() {
  // minHeight 0 lets the list's box shrink below the height of its content, so it takes just the
  // space left under the title bar instead of growing with its rows. Row numbers start at 0 and
  // are shown plus one: section 0, row 0 reads "A 城市 1".
  return (
    <div style={styles.page}>
      <IxoTitleBar title="选择城市" brightness="light" />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <GroupListView
          sectionIndexTitles={() => letters}
          numberOfSections={() => letters.length}
          numberOfRowsInSection={rowCount}
          sectionHeaderBuilder={(_, section) => (
            <div data-testid="demo-group-header" style={styles.header}>
              {letters[section]}
            </div>
          )}
          itemBuilder={(_, path) => (
            <div style={styles.row}>
              {letters[path.section]} 城市 {path.row + 1}
            </div>
          )}
          onItemTap={(tapped, path) => void new TextToast(tapped, path.toString()).show()}
          decoration={{ selectedTextColor: IxoPalette.primaryBlue }}
        />
      </div>
    </div>
  );
}

/**
 * The page is absolutely positioned, so it fills its nearest positioned ancestor.
 */
const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: IxoPalette.white,
  },
  header: {
    ...R.textStyles.F3({ color: IxoPalette.secondaryText }),
    height: 32,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    background: IxoPalette.paleGrey,
  },
  row: {
    ...R.textStyles.F4(),
    height: 44,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    borderBottom: `1px solid ${IxoPalette.paleGrey}`,
  },
} satisfies Record<string, CSSProperties>;
