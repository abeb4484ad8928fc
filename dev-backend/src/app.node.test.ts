/*
 * Checks the backend's shared request handling: error replies, tokens, recording, origin and host
 * checks, scenarios and website pages. Most tests call the app in process through one backend that
 * is reset before each. The host test starts a real server instead, because it needs a Host header
 * sent over a connection.
 */
import { request as httpRequest } from 'node:http';

import { createDevBackend } from './app';
import { RequestRecorder } from './recorder';
import { serveBackendForTests } from './serve_for_tests';

/** The status of a GET sent over the wire with the given Host header. */
function statusWithHost(url: string, path: string, host: string): Promise<number> {
  // The connection goes to the address in the URL whatever the Host header says, so a test can
  // claim any name without DNS having to resolve it.
  return new Promise((resolve, reject) => {
    const sent = httpRequest(`${url}${path}`, { headers: { Host: host } }, (reply) => {
      // The body is not needed, but Node keeps an unread reply's connection busy until its data is
      // consumed.
      reply.resume();
      resolve(reply.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('dev backend', () => {
  const backend = createDevBackend();
  const request = (path: string, init?: RequestInit) => backend.app.request(path, init);

  beforeEach(() => {
    backend.state.reset();
    backend.recorder.clear();
  });

  // The malformed body is refused while the request is being recorded, before routing, so its 400
  // does not depend on the health route accepting POST.
  it.each([
    ['unknown path', '/api/v2/nothing-here', {}, 404],
    [
      'malformed JSON body',
      '/api/v2/health',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":' },
      400,
    ],
    ['missing token', '/api/v2/me', {}, 401],
    ['unknown token', '/api/v2/me', { headers: { Authorization: 'Bearer forged' } }, 401],
  ])('answers %s with a JSON error', async (_name, path, init, status) => {
    const response = await request(path, init as RequestInit);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual(expect.objectContaining({ status }));
  });

  it('accepts a seeded token and records what it received', async () => {
    const response = await request('/api/v2/me?x=1', {
      headers: { Authorization: 'Bearer dev-token-player', 'X-App-Version': '1.0.0' },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(expect.objectContaining({ id: '1' }));

    const recorded = await (await request('/__control/requests')).json();
    // Exactly one entry is expected: requests under the control prefix are not recorded, so
    // reading the list does not add to it. The query is kept apart from the path, and header names
    // arrive in lower case.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v2/me',
        query: { x: '1' },
        headers: expect.objectContaining({ 'x-app-version': '1.0.0' }),
        status: 200,
      }),
    ]);
  });

  it.each([
    ['the app on another loopback port', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081', 200],
    ['localhost', 'http://localhost:19006', 'http://localhost:19006', 200],
    ['another site', 'https://evil.example', null, 403],
    ['a look-alike of loopback', 'http://127.0.0.1.evil.example', null, 403],
  ])(
    'lets a page of %s read replies and use the control endpoints only from loopback',
    async (_name, origin, allowed, control) => {
      const health = await request('/api/v2/health', { headers: { Origin: origin } });
      expect(health.headers.get('access-control-allow-origin')).toBe(allowed);
      const requests = await request('/__control/requests', { headers: { Origin: origin } });
      expect(requests.status).toBe(control);
      const reset = await request('/__control/reset', {
        method: 'POST',
        headers: { Origin: origin },
      });
      expect(reset.status).toBe(control);
    },
  );

  it('keeps only the most recent requests', () => {
    const recorder = new RequestRecorder(3);
    for (const path of ['/a', '/b', '/c', '/d', '/e']) {
      recorder.record({ method: 'GET', path, query: {}, headers: {}, body: undefined });
    }
    // With room for three, the fourth and fifth entries push out /a and /b, and the rest stay
    // oldest first.
    expect(recorder.all().map((entry) => entry.path)).toEqual(['/c', '/d', '/e']);
  });

  it('loads a scenario and resets to the seed', async () => {
    const auth = { headers: { Authorization: 'Bearer dev-token-player' } };
    expect((await request('/__control/scenario/signed_out_only', { method: 'POST' })).status).toBe(
      200,
    );
    expect((await request('/api/v2/me', auth)).status).toBe(401);

    expect((await request('/__control/reset', { method: 'POST' })).status).toBe(200);
    expect((await request('/api/v2/me', auth)).status).toBe(200);

    // The encoded slash keeps the name in one path segment, so it reaches the scenario route; a
    // plain "../" would be resolved away when the URL is parsed.
    expect((await request('/__control/scenario/..%2Fusers', { method: 'POST' })).status).toBe(404);
  });

  // The page name belongs to its language: help-faq exists under pt but not under en. The path
  // with ".." is already /seed/users when the app sees it. Rows without a title check the status
  // only.
  it.each([
    ['/website/', 200, 'VORLET'],
    ['/website/de/hilfe-faq', 200, 'Hilfe und FAQ'],
    ['/website/pt/help-faq/', 200, 'Ajuda e perguntas frequentes'],
    ['/website/en/help-faq/', 404, undefined],
    ['/website/../seed/users', 404, undefined],
    ['/website/demo/vorlet.test/upload-policy', 200, 'Upload policy'],
    ['/website/demo/camps.vorlet.test/register/camp9', 200, 'VORLET'],
    ['/website/demo/www.vorlet.example/', 404, undefined],
  ])('serves the website page %s', async (path, status, title) => {
    const response = await request(path);
    expect(response.status).toBe(status);
    if (title) expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });

  it('answers only requests that name a loopback host', async () => {
    const served = await serveBackendForTests();
    const port = new URL(served.url).port;
    try {
      const cases: [string, number][] = [
        [`127.0.0.1:${port}`, 200],
        [`localhost:${port}`, 200],
        [`[::1]:${port}`, 200],
        // A rebinding site's own name, resolved to loopback by its DNS.
        [`rebind.example:${port}`, 403],
        [`127.0.0.1.rebind.example:${port}`, 403],
      ];
      for (const path of ['/api/v2/health', '/__control/requests']) {
        for (const [host, status] of cases) {
          // Path and host are compared along with the status so that a failure shows which
          // combination broke.
          expect([path, host, await statusWithHost(served.url, path, host)]).toEqual([
            path,
            host,
            status,
          ]);
        }
      }
    } finally {
      // Closing in the finally block keeps a failed expectation from leaving the server listening
      // after the test.
      await served.close();
    }
  });
});
