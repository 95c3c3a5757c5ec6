// The group list bench's page: a city picker of ROWS rows in 26 lettered sections, on a page of
// its own navigator, as an app page shows it. `?list=positioned` shows the same rows as a plain
// positioned list, the floor the group list is measured against.
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { OverlayHost } from '../../src/platform/overlay';
import { PositionedList } from '../../src/platform/widgets';
import { GroupListView } from '../../src/ui_kit';

const ROWS = 10_000;
const letters = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
const rowCount = (section: number) => Math.floor(ROWS / 26) + (section < ROWS % 26 ? 1 : 0);

function GroupListPage() {
  return (
    <GroupListView
      sectionIndexTitles={() => letters}
      numberOfSections={() => letters.length}
      numberOfRowsInSection={rowCount}
      sectionHeaderBuilder={(_, section) => <div style={styles.header}>{letters[section]}</div>}
      itemBuilder={(_, path) => (
        <div style={styles.row}>
          {letters[path.section]} 城市 {path.row + 1}
        </div>
      )}
    />
  );
}

function PositionedListPage() {
  return (
    <PositionedList
      itemCount={ROWS + 26}
      itemBuilder={(index) => <div style={styles.row}>城市 {index}</div>}
    />
  );
}

const Page =
  new URLSearchParams(location.search).get('list') === 'positioned' ? PositionedListPage : GroupListPage;
const navigator = new Navigator();
navigator.add(new PageRoute({ name: '/bench/group_list' }, () => <Page />, { transition: 'none' }));
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
}
// For the bench: the page's script ran; the rows show once the list has measured them.
Object.assign(window, {
  benchGroupList: { rowsShown: () => document.querySelectorAll('[data-index]').length },
});

const styles = {
  header: { height: 32, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#f4f5f7' },
  row: {
    height: 44,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    borderBottom: '1px solid #f4f5f7',
  },
} satisfies Record<string, CSSProperties>;
