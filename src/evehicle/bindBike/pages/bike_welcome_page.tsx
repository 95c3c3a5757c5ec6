/*
 * Greets the user at the start of binding and leads on to the order confirmation. BikeWelcomePage
 * holds the state and the side effects: on mount it reports the visit and fetches the greeting
 * under a loading toast, and a tap pushes the next page with the route's bike and phone numbers.
 * BikeWelcomeView only draws what it is given, with a built-in text or picture for what the
 * configuration lacks. The page is therefore usable before the reply comes and also when the fetch
 * fails.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { detach } from '../../../platform/detach';
import { NetworkImage } from '../../../platform/media';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import type { RoutePage, RouteParams } from '../../../shell';
import { LoadingToast } from '../../../ui_kit';
import { BikeBindWelcomeApi } from '../api/bind_bike_apis';
import { BikeBindWelcomeReq } from '../api/bind_bike_reqs';
import welcomePicture from '../assets/evehicle_ic_bike_bind_welcome.svg';
import { pushOrderConfirm } from '../bind_routes';
import type { BikeBindWelcomeModel } from '../entities/bike_bind_welcome_model';
import { FastClickUtils } from '../fast_click_utils';
import { bindTracking, WELCOME_PAGE } from '../tracking';
import { BindButton, BindPageArgs, BindPageFrame } from './bind_page_frame';

const tracking = bindTracking(WELCOME_PAGE);
const CLICK = 'evehicle_startying_car_click';

/**
 * The arguments stay wrapped in BindPageArgs and are read at the tap, where an absent number turns
 * into an empty text.
 */
export const bikeWelcomePage: RoutePage<RouteParams> = (params) => (
  <BikeWelcomePage args={new BindPageArgs(params)} />
);

/** The first page of binding a vehicle bought elsewhere: the server's greeting and "绑定车辆". */
export function BikeWelcomePage({ args }: { args: BindPageArgs }) {
  const context = useBuildContext();
  // Undefined until a reply arrives, and still undefined after an empty reply or a failure; the
  // view treats all three alike.
  const [config, setConfig] = useState<BikeBindWelcomeModel | undefined>(undefined);

  useEffect(() => {
    const _fetchConfig = async () => {
      LoadingToast.startLoading(context);
      try {
        // The request carries no arguments: the greeting does not depend on the vehicle or the
        // phone number.
        const reply = await BikeBindWelcomeApi.fetchConfig(new BikeBindWelcomeReq());
        if (reply) setConfig(reply);
      } catch (error) {
        // A failure is printed and goes no further, since the defaults already fill the page and
        // binding does not need the configuration.
        print('The welcome configuration did not load:', error);
      } finally {
        // In finally, so the toast goes after a reply, an empty reply and an error alike.
        LoadingToast.stopLoading();
      }
    };
    // The visit is reported before the fetch starts and does not wait for it; the cleanup's out()
    // is its counterpart.
    tracking.enter();
    detach(_fetchConfig());
    tracking.expose(CLICK);
    return () => tracking.out();
  }, [context]);

  const bind = () => {
    // Counted before the fast-click test, so a tap that is then dropped still shows up in the
    // tracking.
    tracking.click(CLICK);
    if (FastClickUtils.isFastClick()) return;
    pushOrderConfirm({ bikeNo: args.bikeNo, phoneNo: args.phoneNo });
  };

  return <BikeWelcomeView config={config} screenWidth={context.media().width} onBind={bind} />;
}

export function BikeWelcomeView({
  config,
  screenWidth,
  onBind,
}: {
  config: BikeBindWelcomeModel | undefined;
  screenWidth: number;
  onBind: () => void;
}) {
  // An empty address counts as none and gives the bundled picture, which also stands in while a
  // remote one loads or when it fails. The title likewise replaces an empty text with its default,
  // while an empty subtitle stays empty.
  const imageUrl = config?.imageUrl;
  return (
    <BindPageFrame>
      <h1 style={styles.title}>{config?.title || '欢迎使用泽瓦电动车'}</h1>
      <p style={styles.subtitle}>{config?.subtitle ?? ''}</p>
      <NetworkImage
        src={imageUrl ? imageUrl : welcomePicture}
        width={screenWidth}
        height={screenWidth}
        fit="cover"
        fadeMs={1000}
        placeholder={<img src={welcomePicture} alt="" style={styles.cover} />}
        error={<img src={welcomePicture} alt="" style={styles.cover} />}
        alt="欢迎图片"
      />
      <BindButton text="绑定车辆" onTap={onBind} />
    </BindPageFrame>
  );
}

const styles = {
  title: { margin: '16px 24px 0', fontSize: 26, fontWeight: 700, color: '#242729' },
  subtitle: { margin: '8px 24px 16px', minHeight: 20, fontSize: 14, color: '#8A8E99' },
  cover: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
} satisfies Record<string, CSSProperties>;
