/*
 * Starts the development harness: a survey server on one port, and on another a server that tries
 * the harness routes first, then Vite, then the HTML pages. Both servers share one Sessions
 * object, so a session has the same backend on either port. The survey server must listen first,
 * because the routes need its actual port.
 */
import fs from 'node:fs/promises';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {createServer as createViteServer} from 'vite';
import {readHarnessConfig} from './config';
import {
  createHarnessRoutes,
  createSurveySiteRoutes,
} from './server/harnessRoutes';
import {ServerOutput} from './server/serverOutput';
import {Sessions} from './server/Sessions';
import viteConfig from './vite.config';

const PAGES: Record<string, string> = {
  '/': 'harness/page/index.html',
  '/index.html': 'harness/page/index.html',
  '/phone.html': 'harness/page/phone.html',
};

/** Before the configuration is read, there is no key to mask. */
let output = new ServerOutput('');

/**
 * Resolves with the port really bound, which matters for port 0, where the system picks one. A
 * failure such as a port in use rejects.
 */
function listen(server: http.Server, port: number): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve((server.address() as AddressInfo).port),
    );
  });
}

/**
 * One port for the harness page, the module's sources and the demo backend;
 * another for the survey site, whose pages must not share the page's origin.
 */
async function main(): Promise<void> {
  const config = readHarnessConfig();
  // Replaced before any server listens, so request errors are printed with the configured key
  // masked.
  output = new ServerOutput(config.apiKey);
  const root = path.resolve(__dirname, '..');
  const sessions = new Sessions(config.apiKey);
  const surveyRoute = createSurveySiteRoutes(sessions);
  const surveyServer = http.createServer((req, res) => {
    surveyRoute(req, res).catch(error => output.requestFailed(req, res, error));
  });
  const surveyPort = await listen(surveyServer, config.surveyPort);
  const server = http.createServer();
  // In middleware mode Vite opens no port of its own, and its hot-reload socket is attached to the
  // harness server, which therefore has to exist already.
  const vite = await createViteServer({
    ...viteConfig,
    configFile: false,
    server: {...viteConfig.server, middlewareMode: true, hmr: {server}},
  });
  const route = createHarnessRoutes(config, sessions, surveyPort, output);

  server.on('request', (req, res) => {
    route(req, res)
      .then(handled => {
        if (handled) {
          return;
        }
        // Vite calls this function only for what it did not serve itself. The query is cut off
        // first, so /phone.html?session=a finds its page; other paths and methods get 404.
        vite.middlewares(req, res, async () => {
          const pathname = (req.url ?? '/').split('?')[0];
          const file = PAGES[pathname];
          if (!file || req.method !== 'GET') {
            res.writeHead(404, {'content-type': 'text/plain'});
            res.end('Not found');
            return;
          }
          const html = await fs.readFile(path.join(root, file), 'utf8');
          res.writeHead(200, {'content-type': 'text/html; charset=utf-8'});
          res.end(await vite.transformIndexHtml('/' + file, html));
        });
      })
      .catch(error => output.requestFailed(req, res, error));
  });

  // Bundle the dependencies before anyone asks, so no page reloads half-way.
  await Promise.all(
    ['/harness/page/main.tsx', '/harness/page/phone.tsx'].map(url =>
      vite.warmupRequest(url),
    ),
  );
  await listen(server, config.port);
  console.log(`Velm module harness: http://localhost:${config.port}/`);
  console.log(`Survey site: http://localhost:${surveyPort}/`);

  // Closing the servers only stops new connections; the process exits once Vite has closed, even
  // if that fails or requests are still open.
  const stop = () => {
    server.close();
    surveyServer.close();
    vite.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints only the error's message, masked, and exits with 1 so that a waiting test
// runner notices.
main().catch(error => {
  output.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
