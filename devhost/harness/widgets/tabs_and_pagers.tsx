/*
 * Shows a tab bar with its pages, an automatic carousel and a plain pager. The tab bar and the tab
 * view are linked only by the controller they share, so selecting in one can move the other. The
 * carousel and the pager keep their own position and report it through callbacks, and the section
 * merely prints what it is told.
 */
import { useMemo, useState } from 'react';
import { Carousel, Pager, TabBar, TabBarView, TabController } from '../../../src/platform/widgets';
import { note, Section } from './harness_layout';

const slideColors = ['#ff8a65', '#4db6ac', '#7986cb'];
const slideLabels = ['第一张', '第二张', '第三张'];

/**
 * Colours wrap around by index: the pager's fourth slide has index 3, and 3 % 3 = 0 gives it the
 * same colour as the first.
 */
function Slide({ index, label }: { index: number; label: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: slideColors[index % slideColors.length],
        color: '#ffffff',
        fontSize: 20,
        borderRadius: 8,
      }}
    >
      {label}
    </div>
  );
}

export function TabsSection() {
  // The 3 has to match both the number of labels and the number of pages below. Memoising keeps
  // one controller per mount, so re-rendering on each typed character does not replace it.
  const controller = useMemo(() => new TabController(3), []);
  // Held in the section, outside the tab page, so this count would outlive the page. If the input
  // were ever rebuilt, it would be empty while the count still showed the old length.
  const [typed, setTyped] = useState('');
  return (
    <Section title="标签栏与标签页" id="tabs-section">
      <TabBar controller={controller} labels={['输入', '列表', '说明']} />
      <div style={{ height: 140, background: '#fafafa' }} data-testid="tab-view">
        <TabBarView controller={controller}>
          {[
            <div key="input" style={{ padding: 16 }}>
              {/* Uncontrolled on purpose: only a kept-alive page keeps what was typed. */}
              <input
                data-testid="tab-input"
                placeholder="在这里输入"
                style={{ width: '100%', height: 36 }}
                onChange={(e) => setTyped(e.target.value)}
              />
              <p style={note}>已输入 {typed.length} 个字符</p>
            </div>,
            <ul key="list" style={{ margin: 0, padding: '16px 16px 16px 36px' }} data-testid="tab-second">
              <li>第二页的第一行</li>
              <li>第二页的第二行</li>
            </ul>,
            <p key="about" style={{ ...note, padding: 16 }}>
              左右滑动切换，页面保持不销毁。
            </p>,
          ]}
        </TabBarView>
      </div>
    </Section>
  );
}

export function PagersSection() {
  // Counted from zero and shown with 1 added, so the first slide reads as 1 / 3.
  const [page, setPage] = useState(0);
  // Kept apart from page because it comes from a different callback and can be fractional: 1.5 is
  // shown as 1.50.
  const [position, setPosition] = useState(0);
  const [pagerPosition, setPagerPosition] = useState(0);
  // The state setters are passed directly as callbacks. React keeps their identity across renders,
  // so frequent position updates do not give the carousel or pager new callbacks.
  return (
    <Section title="轮播（循环、自动播放、指示点）与分页" id="carousel-section">
      <Carousel intervalMs={1200} style={{ height: 120 }} onPageChanged={setPage} onPosition={setPosition}>
        {slideLabels.map((label, index) => (
          <Slide key={label} index={index} label={label} />
        ))}
      </Carousel>
      <p style={note}>
        当前页 <span data-testid="carousel-page">{page + 1}</span> / {slideLabels.length} · 位置{' '}
        <span data-testid="carousel-position">{position.toFixed(2)}</span>
      </p>
      <div style={{ height: 90 }}>
        <Pager viewportFraction={0.8} spacing={8} onPosition={setPagerPosition}>
          {['A', 'B', 'C', 'D'].map((label, index) => (
            <Slide key={label} index={index} label={`分页 ${label}`} />
          ))}
        </Pager>
      </div>
      <p style={note}>
        分页位置 <span data-testid="pager-position">{pagerPosition.toFixed(2)}</span>（不循环，可看到两侧）
      </p>
    </Section>
  );
}
