/*
 * Renders a page with two buttons, each of which sends an echo request through a different client
 * from the bridge. Both request functions resolve to a plain object, which `send` turns into JSON
 * for the one result field they share. A `ZelvaError` becomes part of that JSON, while any other
 * error reaches the page as failure text.
 */
import { type CSSProperties, useState } from 'react';
import {
  ApplicationContext,
  HTTPRequestBuilder,
  type HTTPResponseParser,
  HTTPService,
  KestrovNetwork,
  type RequestOptions,
  Tenvik,
  ZelvaError,
  ZelvaNetwork,
  ZVBaseServiceTenvikRoot,
  ZVHttpServiceTenvikRoot,
} from '../../../src/bridge';
import { HarnessFrame } from '../below_status_bar';

const button: CSSProperties = {
  height: 40,
  margin: '0 8px 8px 0',
  padding: '0 16px',
  border: 'none',
  borderRadius: 20,
  background: '#0088ff',
  color: '#fff',
};

let evehicle: HarnessEvehicleNetwork | undefined;

/** A business client as the e-vehicle area writes one: its gateway and a common field. */
class HarnessEvehicleNetwork extends ZelvaNetwork {
  /**
   * The first call registers the gateway name and then builds the client; later calls find the
   * module variable set and skip both. The registered key has to match what `gatewayName` returns,
   * here `evehicle`.
   */
  static get instance(): HarnessEvehicleNetwork {
    if (!evehicle) {
      KestrovNetwork.registerGatewayNameBuilders({ evehicle: 'EVehicleModule' }, 'NetworkBasesPage');
      evehicle = new HarnessEvehicleNetwork();
    }
    return evehicle;
  }

  override gatewayName() {
    return 'evehicle';
  }

  /**
   * The field is added by writing to `options.data` in place, since this override returns nothing
   * that could carry it.
   */
  override async onRequest(options: RequestOptions) {
    options.data.apiVersion = '1.0.0';
  }
}

/**
 * `accepts` is true for every value, whereas `parse` gives undefined whatever it receives.
 */
const rawData: HTTPResponseParser<unknown> = { parse: () => undefined, accepts: (_): _ is unknown => true };

async function zelvaRequest(): Promise<unknown> {
  try {
    return {
      data: await HarnessEvehicleNetwork.instance.request({ action: 'network.zelva.echo', note: '你好' }),
    };
  } catch (error) {
    // Turning a `ZelvaError` into a result keeps its code and message visible as separate fields.
    // The `?? null` keeps the `data` key in the output, because `JSON.stringify` drops keys whose
    // value is undefined.
    if (error instanceof ZelvaError)
      return { error: { code: error.code, msg: error.msg, data: error.data ?? null } };
    throw error;
  }
}

async function httpRequest(): Promise<unknown> {
  // What the moments module mounts at start-up, mounted here so the harness stands alone.
  Tenvik.shared.mount(new ZVHttpServiceTenvikRoot(), 'NetworkBasesPage');
  Tenvik.shared.mount(new ZVBaseServiceTenvikRoot(), 'NetworkBasesPage');
  // The lookup comes after both mounts, and a missing bean ends as failure text on the page
  // through the throw below.
  const service = ApplicationContext.shared.getBean(HTTPService);
  if (!service) throw new Error('HTTPService is not registered');
  const request = HTTPRequestBuilder.moments('network.http.echo', { feedId: 'f1' }).build();
  const response = await service.doAction(request, rawData);
  return {
    ok: response.isSuccessful,
    message: response.getStatusMessage(),
    data: response.isSuccessful ? response.getResponseData() : null,
  };
}

/** Sends one request through each network base and shows what came back. */
export function NetworkBasesPage() {
  const [result, setResult] = useState('');
  const send = async (run: () => Promise<unknown>) => {
    setResult('请求中…');
    try {
      setResult(JSON.stringify(await run()));
    } catch (error) {
      setResult(`失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 20 }}>网络基础</h1>
      <button
        type="button"
        style={button}
        data-testid="zelva-request"
        onClick={() => void send(zelvaRequest)}
      >
        业务网络请求
      </button>
      <button type="button" style={button} data-testid="http-request" onClick={() => void send(httpRequest)}>
        HTTP 服务请求
      </button>
      <pre data-testid="network-result" style={{ whiteSpace: 'pre-wrap' }}>
        {result}
      </pre>
    </HarnessFrame>
  );
}
