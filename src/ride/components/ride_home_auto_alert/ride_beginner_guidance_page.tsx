/*
 * Shows a two-page swipe guide in a route of its own and reports each page shown for tracking. The
 * picture addresses are sorted out once when the page mounts; if all are missing, the guide closes
 * itself. After that `currentIndex` drives the rest: it follows the pager, moves the dots and
 * decides which page plays its animation. Texts are read from the record on each render, and the
 * finish button is the only place that calls `onFinish`.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { type BuildContext, PageRoute } from '../../../platform/navigation';
import { PageIndicator, Pager, type PagerController } from '../../../platform/widgets';
import { staticImage } from '../../shared';
import { closeOwnRoute } from '../../ui_libs';
import nextArrow from '../assets/images/ride_beginner_guidance_next_arrow.svg';
import { RideHomeAutoAlertUbt } from './ride_home_auto_alert_ubt';
import type { RideNewUserEduBean, RideNewUserEduModeBean } from './ride_popup_bean';

export const beginnerGuidanceRouteName = 'ride_beginner_guidance_page';

/** The picture area's height by the screen's height. */
export function guidancePictureHeight(screenHeight: number): number {
  // The limits are inclusive and tested from the smallest up, so the order matters: 600 fails the
  // first test, passes the second and gives 343.
  if (screenHeight <= 570) return 273;
  if (screenHeight <= 640) return 343;
  if (screenHeight <= 667) return 370;
  return 375;
}

/** The two pages' pictures (service mode, then return mode), a missing address as "", and how many are missing. */
export function guidancePictures(edu: RideNewUserEduBean | undefined): {
  gifImages: string[];
  staticImages: string[];
  missingCount: number;
} {
  // The order fixes the page order: index 0 is the service mode and index 1 the return mode. A
  // missing mode keeps its place as `undefined`, so both lists have two entries.
  const modes = [edu?.serviceMode, edu?.returnMode];
  let missingCount = 0;
  const take = (pick: (mode: RideNewUserEduModeBean | undefined) => string | undefined) =>
    modes.map((mode) => {
      const address = pick(mode);
      // Only an absent address counts. An empty string is kept as it is and not counted, though
      // the page shows no picture for it either.
      if (address === undefined) missingCount += 1;
      return address ?? '';
    });
  const gifImages = take((mode) => mode?.gifImg);
  const staticImages = take((mode) => mode?.staticImg);
  // The count is complete only after both `take` calls have run, since each adds its own gaps. A
  // record with no return mode adds 1 in each call, giving 2.
  return { gifImages, staticImages, missingCount };
}

/**
 * The new-user guide: how to use the vehicle, then how to return it, swiped between; the last
 * button runs `onFinish` and closes the guide. Leaving by back, or the guide closing itself when
 * every picture is missing, runs nothing.
 */
export function beginnerGuidanceRoute(
  bizType: number,
  eduRecord: RideNewUserEduBean | undefined,
  onFinish: () => void,
): PageRoute {
  return new PageRoute({ name: beginnerGuidanceRouteName }, (context) => (
    <RideBeginnerGuidancePage context={context} bizType={bizType} eduRecord={eduRecord} onFinish={onFinish} />
  ));
}

function RideBeginnerGuidancePage(props: {
  context: BuildContext;
  bizType: number;
  eduRecord: RideNewUserEduBean | undefined;
  onFinish: () => void;
}): ReactNode {
  const { context, bizType, eduRecord, onFinish } = props;
  const eduScene = eduRecord?.eduScene ?? 0;
  // The initializer keeps the first page's exposure report out of later renders; the following
  // reports come from `onPageChanged`. It also fixes the pictures for the life of the page, so a
  // changed record would alter the texts but not the images.
  const [pictures] = useState(() => {
    RideHomeAutoAlertUbt.beginnerGuidancePageExpose(bizType, eduScene, 0);
    return guidancePictures(eduRecord);
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Filled by the pager through `controllerRef`. It is a ref because the arrow button needs it
  // only on a click and a new controller needs no render.
  const pager = useRef<PagerController | undefined>(undefined);
  // The animated picture starts from its first frame on every build.
  const builds = useRef(0);
  // The number is part of the animated image's key, so a render gives React a new key and it
  // mounts a fresh `img` instead of reusing the old one.
  builds.current += 1;
  // There are four addresses, so more than 3 means that all are missing. With three missing the
  // guide still opens and shows the one picture it has.
  const tooFew = pictures.missingCount > 3;
  // Closing changes the navigation, so it waits for an effect instead of happening during render.
  // It does not go through `finish`, so `onFinish` stays uncalled.
  useEffect(() => {
    if (tooFew) closeOwnRoute(context);
  }, [tooFew, context]);

  const media = context.media();
  const count = pictures.gifImages.length;
  const background = staticImage('ride_beginner_guidance_bg.png');
  // The callback runs first, while the guide is still open. If it throws, the close below is not
  // reached.
  const finish = () => {
    onFinish();
    closeOwnRoute(context);
  };
  const page = (index: number) => {
    // With two pages, index 0 gets the arrow button of width 120 and index 1 the text button. The
    // text button spans the screen less 64, so 311 on a screen 375 wide.
    const last = index >= count - 1;
    const mode = last ? eduRecord?.returnMode : eduRecord?.serviceMode;
    // The animation is given to the current page alone; the other page shows its still picture.
    // The still also lies under the animation, as both fill the same box, so it is visible until
    // the animated image has loaded.
    const gif = index === currentIndex ? pictures.gifImages[index] : '';
    return (
      <div key={index} style={styles.column} data-testid={`guidance-page-${index}`}>
        <div style={{ flex: 1 }} />
        <div style={{ ...styles.pictures, height: guidancePictureHeight(media.height) }}>
          {pictures.staticImages[index] ? (
            <img src={pictures.staticImages[index]} alt="" style={styles.picture} />
          ) : null}
          {gif ? <img key={`${index}-${builds.current}`} src={gif} alt="" style={styles.picture} /> : null}
        </div>
        <div style={styles.heading}>{mode?.content ?? ''}</div>
        <div style={{ ...styles.buttonBox, width: last ? media.width - 64 : 120 }}>
          {last ? (
            <button type="button" style={styles.textButton} onClick={finish}>
              {eduRecord?.returnMode?.buttonContent ?? '知道了'}
            </button>
          ) : (
            <button
              type="button"
              aria-label="下一页"
              style={styles.arrowButton}
              onClick={() => pager.current?.next()}
            >
              <img src={nextArrow} alt="" width={28} height={20} />
            </button>
          )}
        </div>
      </div>
    );
  };
  return (
    <div style={styles.page} data-testid="ride-beginner-guidance">
      {background ? (
        <img src={background} alt="" style={{ ...styles.background, width: media.width }} />
      ) : null}
      <div style={{ ...styles.safe, top: media.padding.top, bottom: media.padding.bottom }}>
        <Pager
          controllerRef={(controller) => {
            pager.current = controller;
          }}
          onPageChanged={(index) => {
            // The new index is passed straight to the report because `currentIndex` still holds
            // the old page here. Setting the state then renders again, which moves the dots and
            // starts the animation of the page swiped to.
            RideHomeAutoAlertUbt.beginnerGuidancePageExpose(bizType, eduScene, index);
            setCurrentIndex(index);
          }}
          style={{ height: '100%' }}
        >
          {Array.from({ length: count }, (_, index) => page(index))}
        </Pager>
        <PageIndicator
          count={count}
          position={currentIndex}
          activeColor={color(0xff0088ff)}
          color={color(0xffe1e6eb)}
          dotSize={6}
          spacing={4}
          style={styles.dots}
        />
      </div>
    </div>
  );
}

/**
 * `satisfies` checks the entries as CSS while keeping their own keys, so a misspelled style name
 * in the markup is a type error.
 */
const styles = {
  page: { position: 'absolute', inset: 0, background: color(0xfff7f9fa), overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  safe: { position: 'absolute', left: 0, right: 0 },
  column: { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' },
  pictures: { position: 'relative', width: '100%', marginBottom: 44 },
  picture: { position: 'absolute', inset: 0, width: '100%', objectFit: 'contain' },
  heading: { height: 28, fontSize: 20, fontWeight: 600, color: color(0xff242729), marginBottom: 110 },
  buttonBox: {
    height: 50,
    marginBottom: 44,
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: `0 4px 20px ${color(0x331993ff)}`,
    background: `linear-gradient(to right, ${color(0xff0076ff)}, ${color(0xff409eff)})`,
  },
  arrowButton: {
    width: '100%',
    height: '100%',
    border: 'none',
    background: 'transparent',
    display: 'grid',
    placeItems: 'center',
  },
  textButton: {
    width: '100%',
    height: '100%',
    padding: 12,
    border: 'none',
    background: 'transparent',
    color: color(0xffffffff),
    fontSize: 18,
    fontWeight: 600,
  },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 150, zIndex: 1 },
} satisfies Record<string, CSSProperties>;
