/*
 * Keeps the state behind a picker of layout documents: the chosen name, its URL, the data object
 * given to the layout, and that data as editable text. Picking replaces them all together, typing
 * touches the text alone, and applying parses the text back into data, either as a new object or
 * into the present one. Changes to this state end in notifyListeners so that a listening page
 * redraws, while what the layout reports goes to the log.
 */
import type { ReactNode } from 'react';
import {
  type ActionContext,
  PolydexWidget,
  type PolydexWidgetObserver,
  textForm,
} from '../../../src/layout_engine';
import { isRecord, type JsonRecord } from '../../../src/platform/json';
import { ChangeNotifier } from '../../../src/platform/state';
import { now } from '../../../src/platform/time';
import { documentFileUrl, documentUrl } from '../../polydex/polydex_documents';
import { HarnessLog } from '../harness_log';

interface GalleryDocument {
  readonly label: string;
  readonly url: () => string;
  /** The document's data, made afresh each time it is picked. */
  readonly data: () => JsonRecord;
}

const images = () => ({
  tile: documentFileUrl('tile.svg'),
  missing: documentFileUrl('missing.svg'),
  pulse: documentFileUrl('pulse.json'),
});

const LONG_TEXT =
  '骑行结束后请将车辆停放在指定的停车点内，并确认车锁已经关好，否则可能会产生额外的调度费用，感谢您的配合。';

/** The documents of the gallery, by the picker's value. */
export const GALLERY_DOCUMENTS: Readonly<Record<string, GalleryDocument>> = {
  boxes: {
    label: '盒子',
    url: () => documentUrl('gallery_boxes.json'),
    data: () => ({ images: images(), hidden: false }),
  },
  texts: {
    label: '文字与关键字',
    url: () => documentUrl('gallery_texts.json'),
    data: () => ({ long: LONG_TEXT, user: { name: '小明' }, count: 3, price: '9.9' }),
  },
  media: {
    label: '图片、动画与进度',
    url: () => documentUrl('gallery_media.json'),
    data: () => ({ images: images(), done: 30, total: 60 }),
  },
  scroller: { label: '滚动', url: () => documentUrl('gallery_scroller.json'), data: () => ({ offset: 100 }) },
  countdown: {
    label: '倒计时',
    url: () => documentUrl('gallery_countdown.json'),
    // The deadlines count from the moment of picking, so picking the entry again starts the
    // countdowns afresh. Read as milliseconds, the offsets are 1 h 2 min 5 s, 1 day 1 h 1 min 1 s,
    // and 5 s.
    data: () => ({
      deadline: String(now() + 3_725_000),
      items: [
        { title: '甲', deadline: String(now() + 90_061_000) },
        { title: '乙', deadline: String(now() + 5_000) },
      ],
    }),
  },
  noType: { label: '根节点无类型', url: () => documentUrl('gallery_no_type.json'), data: () => ({}) },
  unknownType: { label: '未知类型', url: () => documentUrl('gallery_unknown_type.json'), data: () => ({}) },
  missing: { label: '不存在的文档', url: () => documentUrl('gallery_missing.json'), data: () => ({}) },
  slowTexts: {
    label: '文字（慢 2 秒）',
    // Same document as the texts entry, but the query makes the URL a different string.
    url: () => `${documentUrl('gallery_texts.json')}?slow=1`,
    data: () => ({ long: LONG_TEXT, user: { name: '慢' }, count: 1, price: '1' }),
  },
};

const shownData = (data: JsonRecord) => JSON.stringify(data, null, 1);

/** A custom element's view: what the page around a layout supplies. */
function customView(key: string, data: JsonRecord | undefined): ReactNode | undefined {
  // Two keys are answered here; undefined for another key means this page has no view for it.
  if (key === 'c-badge') return <span style={styles.badge}>自定义 c-badge</span>;
  if (key === 'banner') return <span style={styles.badge}>自定义 banner {textForm(data?.hidden)}</span>;
  return undefined;
}

/**
 * Starts with a space so it can be appended straight to the action type: code 1 with message "x"
 * gives " code=1 x", and no context adds nothing.
 */
function contextLine(context: ActionContext | undefined): string {
  if (context === undefined) return '';
  return ` code=${context.code}${context.errorMsg === undefined ? '' : ` ${context.errorMsg}`}`;
}

/** The gallery's state: the document picked, the data object handed to the layout and the log. */
export class LayoutGalleryHarness extends ChangeNotifier {
  readonly log = new HarnessLog();
  picked = 'boxes';
  styleUrl: string;
  data: JsonRecord;
  dataText: string;
  dataError: string | undefined;

  /**
   * Built once per harness, so its identity holds across redraws and a memoized layout is not
   * rendered again for it. Arrow functions keep `this` on the harness when the layout calls them.
   */
  readonly observer: PolydexWidgetObserver = {
    onPolydexActionFinished: (type, { actionContext }) =>
      this.log.add(`onPolydexActionFinished ${type}${contextLine(actionContext)}`),
    onPolydexLoadFiled: () => this.log.add('onPolydexLoadFiled'),
    onPolydexDidClickUrl: (url) => this.log.add(`onPolydexDidClickUrl ${url}`),
    onPolydexCustomerView: customView,
    onPolydexLocalCall: (_, name) => this.log.add(`onPolydexLocalCall ${name}`),
  };

  readonly onSizeChanged = (width: number, height: number) => this.log.add(`size ${width} × ${height}`);

  readonly errorView = () => (
    <div data-testid="polydex-error-view" style={styles.error}>
      布局加载失败
    </div>
  );

  constructor() {
    super();
    // The key must match the initial value of picked. The cast is needed because the record's type
    // promises no particular key.
    const document = GALLERY_DOCUMENTS.boxes as GalleryDocument;
    this.styleUrl = document.url();
    this.data = document.data();
    this.dataText = shownData(this.data);
  }

  pick(name: string): void {
    const document = GALLERY_DOCUMENTS[name];
    // An unknown name leaves the state as it was and notifies nobody.
    if (document === undefined) return;
    this.picked = name;
    this.styleUrl = document.url();
    // A fresh object, so edits written into the earlier one by applySameObject do not come back
    // when its document is picked again.
    this.data = document.data();
    this.dataText = shownData(this.data);
    this.dataError = undefined;
    this.notifyListeners();
  }

  editData(text: string): void {
    // The layout's data stays untouched until one of the apply methods runs, so half-typed JSON
    // never reaches it.
    this.dataText = text;
    this.notifyListeners();
  }

  /** The edited data as a new object: the layout loads again. */
  applyNewObject(): void {
    const edited = this.readEdited();
    if (edited === undefined) return;
    this.data = edited;
    this.notifyListeners();
  }

  /** The edited data written into the object the layout already has: no new load. */
  applySameObject(): void {
    const edited = this.readEdited();
    if (edited === undefined) return;
    // The object keeps its identity, so a memoized layout sees equal props; the change has to
    // reach it through updateData. The notification after it redraws the page, for instance to
    // drop an old error.
    PolydexWidget.updateData(this.data, edited);
    this.notifyListeners();
  }

  /**
   * On success the caller notifies; on failure it returns at once, so the notification has to come
   * from here.
   */
  private readEdited(): JsonRecord | undefined {
    try {
      const value: unknown = JSON.parse(this.dataText);
      // Thrown into the catch just below, so text such as 5, which parses but is no object, is
      // reported the same way as a syntax error.
      if (!isRecord(value)) throw new TypeError('数据须是 JSON 对象');
      this.dataError = undefined;
      return value;
    } catch (error) {
      this.dataError = error instanceof Error ? error.message : String(error);
      this.notifyListeners();
      return undefined;
    }
  }
}

const styles = {
  badge: { fontSize: 12, color: '#fff', background: '#0076ff', borderRadius: 8, padding: '2px 8px' },
  error: { padding: 16, color: '#ff5526', fontSize: 14 },
} as const;
