/**
 * @jest-environment node
 */
import { createServer } from 'node:net';
import { gatewayOf } from './gateway/state';
import { DEFAULT_GATEWAY_PORT, DEFAULT_PORT, sandboxOptionsOf } from './mainOptions';
import { startSandbox } from './server';

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  // Port 0 lets the system choose. The number is read before the probe closes, because a closed
  // server has no address. Nothing reserves the port afterwards, so another program could still
  // take it before the test does.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('the sandbox’s settings of npm start', () => {
  // A blank value counts as unset and gives the default, while "0" is kept as a real value: the
  // gateway then listens on whatever port is free.
  it.each([
    [{}, DEFAULT_PORT, DEFAULT_GATEWAY_PORT],
    [{ SANDBOX_PORT: '9000', SANDBOX_GATEWAY_PORT: '9001' }, 9000, 9001],
    [{ SANDBOX_GATEWAY_PORT: ' ' }, DEFAULT_PORT, DEFAULT_GATEWAY_PORT],
    [{ SANDBOX_GATEWAY_PORT: '0' }, DEFAULT_PORT, 0],
  ])('%j: the sandbox on %i, the payment gateway on %i', (env, port, gatewayPort) => {
    expect(sandboxOptionsOf(env)).toMatchObject({ port, gatewayPort });
  });

  // One value for each way to be wrong: not a number, below the range, not whole, above 65535.
  it.each(['gateway', '-1', '8091.5', '70000'])(
    'refuses the gateway port "%s", naming the setting',
    (value) => {
      expect(() => sandboxOptionsOf({ SANDBOX_GATEWAY_PORT: value })).toThrow(
        `SANDBOX_GATEWAY_PORT must be a port number from 0 to 65535, not "${value}"`,
      );
    },
  );

  it('starts the payment gateway on the port it is given, so its pages keep their address', async () => {
    const gatewayPort = await freePort();
    const sandbox = await startSandbox({ port: 0, gatewayPort, log: () => undefined });
    try {
      expect(gatewayOf(sandbox.context).url).toBe(`http://127.0.0.1:${gatewayPort}`);
    } finally {
      // Closed even when the expectation fails, so the port and the open server do not outlive the
      // test.
      await sandbox.close();
    }
  });
});
