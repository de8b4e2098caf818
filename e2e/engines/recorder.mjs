// A pass-through in front of a stand-in that notes the path of every request the browser sends.
import http from 'node:http';

/** Starts the recorder on a free loopback port; `paths`: what went through it so far, in order. */
export async function startRecorder(target) {
  const to = new URL(target);
  const paths = [];
  const server = http.createServer((req, res) => {
    paths.push(req.url.split('?')[0]);
    const out = http.request({ host: to.hostname, port: to.port, method: req.method, path: req.url, headers: { ...req.headers, host: to.host } }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    paths,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
