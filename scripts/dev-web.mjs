// `npm run web`: Expo's dev server for the browser, behind a small proxy that
// adds the cross-origin isolation headers the in-browser SQLite needs. Expo
// answers the page itself before any Metro middleware runs, so the headers
// cannot be added inside Metro's config for every response.
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';

const port = Number(process.env.PORT ?? 8081);
const host = '127.0.0.1';
const devPort = Number(process.env.EXPO_DEV_PORT ?? port + 1);

const isolation = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

const expo = spawn('npx', ['expo', 'start', '--offline', '--port', String(devPort)], {
  stdio: ['inherit', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none' },
});
expo.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => expo.kill(signal));
}

const proxy = createServer((req, res) => {
  const upstream = request(
    { host, port: devPort, method: req.method, path: req.url, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...isolation });
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain', ...isolation });
    res.end('The Expo dev server is not answering yet; reload in a moment.');
  });
  req.pipe(upstream);
});

// Hot reload and the dev tools talk over WebSockets: pass upgrades through untouched.
proxy.on('upgrade', (req, socket, head) => {
  const upstream = connect(devPort, host, () => {
    const headers = Object.entries(req.headers)
      .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
      .join('\r\n');
    upstream.write(`${req.method} ${req.url} HTTP/${req.httpVersion}\r\n${headers}\r\n\r\n`);
    upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
});

proxy.listen(port, 'localhost', () => {
  console.log(`\nOrbanel for the web: open http://localhost:${port}/ in a browser\n`);
});
