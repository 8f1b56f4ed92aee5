/* global Buffer, URL */
// Plain JavaScript: the app's type-check leaves Node's typings out, and this helper runs only under Node.
import { createServer } from 'node:http';

/**
 * The first field that is set wins: bytes, then text, then JSON. Text and JSON are compared with
 * undefined, so an empty text or a JSON null still gets its content type.
 */
function contentOf(reply) {
  if (reply.bytes) return { type: 'application/octet-stream', data: reply.bytes };
  if (reply.text !== undefined) return { type: 'text/plain; charset=utf-8', data: reply.text };
  if (reply.json !== undefined) return { type: 'application/json', data: JSON.stringify(reply.json) };
  return { type: null, data: '' };
}

function record(req, body) {
  const text = body.toString('utf8');
  return {
    method: req.method ?? '',
    path: (req.url ?? '/').split('?')[0],
    query: new URL(req.url ?? '/', 'http://test').searchParams,
    headers: req.headers,
    body: new Uint8Array(body),
    text,
    json: /json/.test(req.headers['content-type'] ?? '') && text !== '' ? JSON.parse(text) : undefined,
  };
}

export class ApiTestServer {
  requests = [];
  handler = () => ({ json: {} });

  constructor(server, origin) {
    this.server = server;
    this.origin = origin;
  }

  static async start() {
    // Filled in after `listen`, because the port is known only then. The request callback reads it
    // later, when a request comes in, and callers learn the origin only from the finished
    // instance.
    let instance = null;
    const server = createServer((req, res) => {
      const chunks = [];
      req.on('data', (chunk) => chunks.push(chunk));
      req.on('end', async () => {
        const recorded = record(req, Buffer.concat(chunks));
        instance.requests.push(recorded);
        const reply = await instance.handler(recorded);
        const { type, data } = contentOf(reply);
        // The reply's headers are spread last, so a `content-type` given there in lower case
        // replaces the derived one.
        res.writeHead(reply.status ?? 200, { ...(type ? { 'content-type': type } : {}), ...reply.headers });
        res.end(data);
      });
    });
    // Port 0 lets the system choose a free port, so servers of parallel test files do not collide.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    instance = new ApiTestServer(server, `http://127.0.0.1:${server.address().port}`);
    return instance;
  }

  endpoints() {
    return this.requests.map((r) => `${r.method} ${r.path.replace(/^\/api\/v1/, '')}`);
  }

  close() {
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }
}
