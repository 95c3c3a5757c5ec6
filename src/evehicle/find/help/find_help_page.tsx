/*
 * Loads the help page's header and a tag for publishing, then shows the header, the tabs and a
 * publish button. The two requests start together on mount and don't wait for each other. The
 * header's answer decides when the page is drawn, so it is state; the tag is read only when the
 * button is pressed, so it sits in a ref and causes no redraw. Failures of both are printed and
 * not shown to the user.
 */
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { detach } from '../../../platform/detach';
import { NetworkImage } from '../../../platform/media';
import { print } from '../../../platform/print';
import type { RoutePage } from '../../../shell';
import { evcRemoteImage } from '../../core';
import { FindHelpQuestionApi } from '../api/find_apis';
import { FindHelpTagInfoReq, FindHelpTopImageReq } from '../api/find_reqs';
import type { FindHelpTagInfoModel, FindHelpTopImageModel } from '../entities/find_help_entities';
import { FindHelpService } from '../find_help_service';
import { FindHeaderVu } from '../widgets/find_header_vu';
import { TabPage } from './tab_page';

/**
 * The community help page: the header, the two tabs over it and the publish button. White until
 * the header's request is answered; a header that could not be had (refused, empty, unreadable)
 * leaves the header's picture and words out and the rest of the page as it is.
 */
export function FindHelpPage() {
  // Undefined means the request is still open, `{}` that it ended without a header, and `{ info }`
  // that there is one.
  const [top, setTop] = useState<{ readonly info?: FindHelpTopImageModel } | undefined>(undefined);
  const tagInfo = useRef<FindHelpTagInfoModel | undefined>(undefined);
  // Shared by both requests, including a tag request started later by the button.
  const live = useRef(true);

  // The empty dependency list keeps this function the same between renders; the effect below
  // depends on it and would otherwise request both again after each render.
  const findHelpTagInfo = useCallback(() => {
    FindHelpQuestionApi.getFindHelpTagInfo(
      new FindHelpTagInfoReq('user.community.page.tag.info', 'help'),
    ).then(
      (tag) => {
        if (live.current) tagInfo.current = tag;
      },
      (error: unknown) => print('The help tag did not load:', error),
    );
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if the effect runs a second time, as in
    // React's strict mode, it would still be false and the replies would be dropped.
    live.current = true;
    FindHelpQuestionApi.getFindHelpTopImage(
      new FindHelpTopImageReq('user.community.queryHelpPageTopInfo'),
    ).then(
      (info) => {
        if (live.current) setTop(info ? { info } : {});
      },
      (error: unknown) => {
        print('The help header did not load:', error);
        // A failure has to set `{}` as well, or the page would stay blank.
        if (live.current) setTop({});
      },
    );
    findHelpTagInfo();
    return () => {
      live.current = false;
    };
  }, [findHelpTagInfo]);

  const chatButton = () => {
    // The tag is read before the new request is sent, so without one this press goes on with empty
    // strings, and the tag fetched now serves the next press.
    const tag = tagInfo.current;
    if (!tag) findHelpTagInfo();
    detach(
      FindHelpService.findHelpJumpToCommunity({
        tagGuid: tag?.tagGuid ?? '',
        tagName: tag?.tagName ?? '',
        sourceType: tag?.sourceType ?? '',
        publishHintText: tag?.publishHintText ?? '',
      }),
    );
  };

  // `{}` is truthy, so only an open request stops here. The tabs are not mounted until then, so
  // their lists have not asked for anything yet.
  if (!top) return <div style={styles.blank} data-testid="find-help-blank" />;
  return (
    <div style={styles.page}>
      <FindHeaderVu imgUrl={top.info?.imgUrl} title={top.info?.title} subTitle={top.info?.subTitle} />
      <TabPage />
      <button type="button" style={styles.publish} aria-label="发布" onClick={chatButton}>
        <NetworkImage src={evcRemoteImage('evehicle_find_help_publish.webp')} width={54} height={54} />
      </button>
    </div>
  );
}

/**
 * The button is placed against `page`, which is why that is `relative`; its `zIndex` keeps it
 * above the tab page, which fills the same area.
 */
const styles = {
  blank: { height: '100%', background: '#FFFFFF' },
  page: { position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' },
  publish: {
    position: 'absolute',
    zIndex: 2,
    right: 24,
    bottom: 58,
    width: 54,
    height: 54,
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/** The route's page; it takes no arguments. */
export const findHelpPage: RoutePage<void> = () => <FindHelpPage />;
