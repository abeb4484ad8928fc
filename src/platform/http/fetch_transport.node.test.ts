/*
 * Runs the fetch transport against real local HTTP servers, so what goes over the wire is checked
 * and not a mocked fetch. One backend serves the whole suite and records the requests it receives.
 * The time-out case starts its own server, which accepts a request and never replies.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveBackendForTests, type ServedBackend } from '../../../dev-backend/src/serve_for_tests';
import { FetchTransport } from './fetch_transport';
import { HttpTimeoutError } from './http_transport';

describe('FetchTransport', () => {
  let served: ServedBackend;
  beforeAll(async () => {
    served = await serveBackendForTests();
  });
  afterAll(() => served.close());

  it('leaves the body out of a GET and says so once', async () => {
    // The spy must be in place before the first send, because the note is logged on that call
    // alone.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const transport = new FetchTransport();
    const request = {
      method: 'GET' as const,
      url: `${served.url}/api/v2/health`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"tags":["a"]}',
    };
    const response = await transport.send(request);
    // The second send shows that the note stays single while the body is dropped again.
    await transport.send(request);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toContain('application/json');
    expect(JSON.parse(Buffer.from(response.body).toString('utf8'))).toEqual({ status: 'ok' });
    expect(served.backend.recorder.all().map((entry) => entry.body)).toEqual([
      undefined,
      undefined,
    ]);
    const notes = log.mock.calls.filter((call) => String(call[0]).includes('GET with a body'));
    expect(notes).toHaveLength(1);
    log.mockRestore();
  });

  it('gives up after its time-out', async () => {
    const silent: Server = createServer(() => {
      // never answers
    });
    // Port 0 lets the system choose a free port, which is read back from the address below.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      await expect(
        new FetchTransport().send({
          method: 'GET',
          url: `http://127.0.0.1:${port}/`,
          headers: {},
          timeoutMs: 50,
        }),
      ).rejects.toBeInstanceOf(HttpTimeoutError);
    } finally {
      // Connections still open would keep `close` from calling back, so they are cut first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
