// The community list bench's page: the "推荐" list with 30 pages loaded (300 questions, the fourth
// open) in its refresher, or ("?list=plain") a plain scrolling column of the same 300 texts. The
// page scrolls its list by a fixed step each frame for a fixed number of frames.
import { createRoot } from 'react-dom/client';
import { FindHelpCommendModel } from '../../src/evehicle/find/entities/find_help_entities';
import { QuestionItem } from '../../src/evehicle/find/help/find_help_commend_page';
import { FindVuRefresher } from '../../src/evehicle/find/widgets/find_vu_refresher';
import { afterNextFrame } from '../../src/platform/frames';
import { RefreshController } from '../../src/platform/widgets';

const COUNT = 300;
const OPEN = 3;
const questions = Array.from({ length: COUNT }, (_, i) =>
  FindHelpCommendModel.fromJson({
    qaNo: i + 1,
    question: `问题 ${i + 1}：电动车充电需要多久？`,
    answer: `回答 ${i + 1}：一般 6 到 8 小时可以充满，建议使用原装充电器，充满后及时断电。`,
  }),
);

const plain = new URLSearchParams(location.search).get('list') === 'plain';

function FindList() {
  return (
    <FindVuRefresher controller={new RefreshController()} onRefresh={() => {}} onLoadMore={() => {}}>
      {questions.map((model, index) => (
        <QuestionItem key={model.qaNo} model={model} expanded={index === OPEN} onTap={() => {}} />
      ))}
    </FindVuRefresher>
  );
}

function PlainList() {
  return (
    <div data-testid="refresh-list-scroller" style={{ height: '100%', overflowY: 'auto' }}>
      {questions.map((model) => (
        <div key={model.qaNo} style={{ margin: '10px 16px', fontSize: 16 }}>
          {model.question}
        </div>
      ))}
    </div>
  );
}

/** Scrolls the list down by `step` px a frame for `frames` frames. */
async function scroll(frames: number, step: number): Promise<void> {
  const scroller = document.querySelector<HTMLElement>('[data-testid="refresh-list-scroller"]');
  for (let i = 0; i < frames && scroller; i++) {
    scroller.scrollTop += step;
    await afterNextFrame();
  }
}

createRoot(document.getElementById('root') as HTMLElement).render(plain ? <PlainList /> : <FindList />);
Object.assign(window, { benchFindList: { scroll } });
