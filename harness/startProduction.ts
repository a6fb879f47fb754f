// The harness on a production build of its page (React's production build,
// minified, __DEV__ false), for the browser benchmarks: `npm start` serves
// the development build. Builds into build/harness, then serves it with the
// demo backend. `tsx harness/startProduction.ts`; PORT as for `npm start`.
import {spawn} from 'node:child_process';
import fs from 'node:fs/promises';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import path from 'node:path';
import {readHarnessConfig} from './config';
import {
  createHarnessRoutes,
  createSurveySiteRoutes,
} from './server/harnessRoutes';
import {Sessions} from './server/Sessions';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'build/harness');

/**
 * Serves twice: the values are the build's inputs, and the keys are the addresses under which
 * their built copies are served.
 */
const PAGES: Record<string, string> = {
  '/': 'harness/page/index.html',
  '/index.html': 'harness/page/index.html',
  '/phone.html': 'harness/page/phone.html',
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Builds the page in a plain Node process: under tsx, Vite's own helpers that
 * it writes into the page as function text would carry tsx's `__name` and
 * `import.meta` rewrites, which throw in the browser.
 */
function buildPage(): Promise<void> {
  // Travels to the child process as JSON, so it can hold only plain data, no functions or plugins;
  // those come from the config file it names. The __DEV__ value is source text, hence the quoted
  // false.
  const inline = {
    configFile: path.join(root, 'harness/vite.config.ts'),
    mode: 'production',
    define: {__DEV__: 'false'},
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      rollupOptions: {
        input: Object.values(PAGES).map(page => path.join(root, page)),
      },
    },
  };
  // With -e there is no script path in argv, so the first extra argument, the JSON, is at index 1.
  const script =
    "import {build} from 'vite'; await build(JSON.parse(process.argv[1]));";
  return new Promise<void>((resolve, reject) => {
    // NODE_OPTIONS is emptied so that loader options set there for this process do not reach the
    // child.
    const child = spawn(
      process.execPath,
      ['--input-type=module', '-e', script, JSON.stringify(inline)],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          NODE_OPTIONS: '',
          NODE_ENV: 'production',
          VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
        },
      },
    );
    child.once('error', reject);
    // A child ended by a signal has the code null, which also counts as a failed build.
    child.once('exit', code =>
      code === 0
        ? resolve()
        : reject(new Error(`The production build failed (exit ${code}).`)),
    );
  });
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve((server.address() as AddressInfo).port),
    );
  });
}

async function serveFile(
  res: http.ServerResponse,
  pathname: string,
): Promise<void> {
  // The build keeps each page's path below root, so / is read from
  // build/harness/harness/page/index.html, while /assets/x.js is read from
  // build/harness/assets/x.js.
  const file = path.join(outDir, PAGES[pathname] ?? pathname);
  // The join resolves any dot segments, so /../x becomes build/x and is refused. The separator in
  // the test keeps out a sibling folder such as build/harness-old, which begins with the same
  // text.
  if (!file.startsWith(outDir + path.sep)) {
    res.writeHead(404).end();
    return;
  }
  try {
    const body = await fs.readFile(file);
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    res.end(body);
  } catch {
    // Any failed read ends here, including a missing file and a directory.
    res.writeHead(404, {'content-type': 'text/plain'}).end('Not found');
  }
}

async function main(): Promise<void> {
  process.env.NODE_ENV = 'production';
  // Nothing listens until the build has succeeded; a failed one rejects main and ends the process
  // with 1.
  await buildPage();
  const config = readHarnessConfig();
  const sessions = new Sessions(config.apiKey);
  const surveyRoute = createSurveySiteRoutes(sessions);
  const surveyServer = http.createServer((req, res) => {
    surveyRoute(req, res).catch(() => res.writeHead(500).end());
  });
  const surveyPort = await listen(surveyServer, config.surveyPort);
  const route = createHarnessRoutes(config, sessions, surveyPort);
  const server = http.createServer(async (req, res) => {
    try {
      // Static files come second, only when the harness routes return false.
      if (!(await route(req, res))) {
        await serveFile(res, (req.url ?? '/').split('?')[0]);
      }
    } catch (error) {
      console.error('Harness request failed:', req.method, req.url, error);
      // Once a streamed reply has begun, its status can no longer change, so the response is only
      // ended.
      if (!res.headersSent) {
        res.writeHead(500, {'content-type': 'text/plain'});
      }
      res.end('Harness error');
    }
  });
  await listen(server, config.port);
  console.log(
    `Velm module harness (production build): http://localhost:${config.port}/`,
  );
  // Exits at once, without waiting for open requests to finish.
  const stop = () => {
    server.close();
    surveyServer.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
