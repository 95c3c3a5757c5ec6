// The message centre bench's page: the message list over a host whose store the page plays
// itself (20 messages a page, every card kind in turn, no end), with the read reports and the
// exposures counted instead of sent. The bench appends pages and times each until drawn.
import { createRoot } from 'react-dom/client';
import {
  BaseMessageCenterListBloc,
  type BaseMessageCenterListEvent,
  GetMessageCenterListDataEvent,
  GetMessageCenterListMoreEvent,
} from '../../src/car_middle/message_center/message_center_list_bloc';
import { MessageCenterList } from '../../src/car_middle/message_center/message_center_page';
import { MessageCenterRepo } from '../../src/car_middle/message_center/message_center_repo';
import { CommonPlugin } from '../../src/car_middle/network/common_plugin';
import { MessageItemEntity } from '../../src/car_middle/network/entities/message_entities';
import { MessageRepo } from '../../src/car_middle/network/message_api';
import { UbtUtil } from '../../src/car_middle/util/ubt_util';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { BlocProvider } from '../../src/platform/state';

const PAGE = 20;
const NEWEST = Date.UTC(2026, 11, 28, 2, 0);
let reports = 0;

/** Message i of the account, newest first, six minutes apart, each card kind in turn. */
function message(i: number): string {
  const base = { msgId: `m${i}`, templateId: `t${i % 4}`, batchNo: `b${i}`, ts: NEWEST - i * 360_000 };
  const kinds = [
    {
      templateType: '1',
      mainTitle: '行程收入到账',
      subTitle: '顺风车订单已完成',
      emphasisContent: { ammount: { value: '36.50', sign: '+', unit: '元' } },
      data: [
        { key: '订单号', value: `H${i}`, color: '#242729' },
        { value: '收入已存入钱包', color: '#FF9B1C' },
      ],
      page: 'https://m.example.invalid/order',
    },
    { templateType: '2', mainTitle: '车主认证已通过', data: [{ value: '现在可以发布行程了' }] },
    { templateType: '3', mainTitle: '新春出行季', subTitle: '完成 3 单得 20 元奖励' },
    { templateType: '9', mainTitle: '新版本消息' },
  ];
  return JSON.stringify({ ...base, ...kinds[i % kinds.length] });
}

CommonPlugin.getCenterDetailList = async (_contentId, pageIndex) =>
  Array.from({ length: PAGE }, (_, i) =>
    MessageItemEntity.fromMap(JSON.parse(message(pageIndex * PAGE + i)) as Record<string, unknown>),
  );
MessageRepo.clickUploadRecord = async () => {
  reports += 1;
  return null;
};
UbtUtil.exposeEventEvent = () => {};

const bloc = new BaseMessageCenterListBloc(
  new MessageCenterRepo({ contentId: 'acc1', messageResource: '3' }),
);
const navigator = new Navigator({ media: defaultMedia });
navigator.add(
  new PageRoute(
    { name: '/bench' },
    () => (
      <BlocProvider token={BaseMessageCenterListBloc} create={() => bloc}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <MessageCenterList />
        </div>
      </BlocProvider>
    ),
    { transition: 'none' },
  ),
);
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Adds the event; resolves to the ms until its state is drawn (the frame after the commit). */
async function timed(event: BaseMessageCenterListEvent): Promise<number> {
  const started = performance.now();
  const drawn = new Promise<void>((resolve) => {
    const subscription = bloc.stream.subscribe(() => {
      subscription.unsubscribe();
      resolve();
    });
  });
  bloc.add(event);
  await drawn;
  await frame();
  await frame();
  return performance.now() - started;
}

declare global {
  interface Window {
    benchMessages: {
      first(): Promise<number>;
      more(): Promise<number>;
      cards(): number;
      reports(): number;
      nodes(): number;
    };
  }
}

window.benchMessages = {
  first: () => timed(new GetMessageCenterListDataEvent()),
  more: () => timed(new GetMessageCenterListMoreEvent()),
  cards: () => bloc.messages.length,
  reports: () => reports,
  nodes: () => document.querySelectorAll('#root *').length,
};
