import { memo, type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import type { JsonRecord } from '../../platform/json';
import { appMedia } from '../../shell/app_media';
import type { DataParser } from '../parsers/data_parser';
import { PixelParser } from '../parsers/pixel_parser';
import { SafeMap } from '../parsers/safe_map';
import type { LoadSession } from '../service/load_session';
import type { FailureOptions } from '../service/performance_record';
import { describeError } from '../service/service';
import { ElementTree, type TreeHost } from './element_tree';

/** The layout's design is 750 units wide: "rpx" lengths scale with the screen. */
const DESIGN_WIDTH = 750;

export interface InnerPolydexWidgetProps {
  readonly layout: JsonRecord | undefined;
  readonly dataParser: DataParser;
  readonly loadSession: LoadSession | undefined;
  /** The layout widget's callbacks and observer, read as they are at each use. */
  readonly host: TreeHost & { readonly errorView: () => ReactNode };
  /** A new load of the layout widget. */
  readonly refreshCallback: () => Promise<void>;
}

/**
 * One loaded document as elements. Its build is timed into the load's record; a build that fails
 * shows the error view and records the failure.
 */
export const InnerPolydexWidget = memo(function InnerPolydexWidget({
  layout,
  dataParser,
  loadSession,
  host,
  refreshCallback,
}: InnerPolydexWidgetProps) {
  const [tree] = useState(() => new ElementTree(host, refreshCallback, dataParser, loadSession));
  tree.dataParser = dataParser;
  tree.loadSession = loadSession;
  const root = useMemo(() => new SafeMap(layout), [layout]);
  const record = loadSession?.record;

  record?.startParse();
  PixelParser.scale = appMedia().width / DESIGN_WIDTH;
  let view: ReactNode;
  let failure: FailureOptions | undefined;
  try {
    view = tree.buildElement(root, {});
  } catch (error) {
    view = host.errorView();
    failure = { failReason: 'invalid_style', failDesc: describeError(error) };
  }
  // The parse ends when the build is committed; the record reports once per load.
  useLayoutEffect(() => {
    record?.endParse(failure);
  });
  return view;
});
