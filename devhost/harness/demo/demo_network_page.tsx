import { type CSSProperties, useState } from 'react';
import { KestrovNetwork } from '../../../src/bridge';
import { HarnessFrame } from '../below_status_bar';

const button: CSSProperties = {
  height: 40,
  padding: '0 16px',
  border: 'none',
  borderRadius: 20,
  background: '#0088ff',
  color: '#fff',
};

// On iOS the host knows gateways by module name; the demo gateway goes by its own name.
KestrovNetwork.registerGatewayNameBuilders({ demo: '' }, 'DemoNetworkPage');

/** Posts one server operation through the host's network and shows the decoded reply. */
export function DemoNetworkPage() {
  const [result, setResult] = useState<string>('');
  const send = async () => {
    setResult('请求中…');
    try {
      const url = await KestrovNetwork.gatewayUrl('demo');
      const reply = await KestrovNetwork.post(url, { action: 'demo.echo', cityCode: '021', note: '你好' });
      setResult(JSON.stringify({ code: reply.code, msg: reply.msg, data: reply.data }));
    } catch (error) {
      setResult(`失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <HarnessFrame>
      <h1 style={{ fontSize: 20 }}>网络请求</h1>
      <button type="button" style={button} data-testid="send-request" onClick={() => void send()}>
        发送请求
      </button>
      <pre data-testid="network-result" style={{ whiteSpace: 'pre-wrap' }}>
        {result}
      </pre>
    </HarnessFrame>
  );
}

export const demoNetworkPage = () => <DemoNetworkPage />;
