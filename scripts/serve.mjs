// Serves the browser build (dist/) on 127.0.0.1 with sirv: `npm run web`
// and the browser flows serve through this one set-up. The sandbox answers in a worker of the
// page, so nothing is served here but the build's own files.
//
// sirv-cli's flags give every file one Cache-Control; the build needs two, so sirv itself is
// started here with a header hook.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

const distRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;

// Vite names everything under assets/ after a hash of its content, so a cached copy can be kept
// for good. The page and the service worker keep their names across builds: the browser asks
// each time whether they changed (the ETag makes that answer short).
function cacheControlFor(pathname) {
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function createHandler(root) {
  return sirv(root, {
    // The app's own paths (a deep link, a reload on a screen) answer with the page.
    single: true,
    // The build writes a .br and a .gz beside each text file; sirv sends the one the browser takes.
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControlFor(pathname)),
  });
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    const fail = error => reject(error);
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      resolve(server);
    });
  });
}

/** Serves dist/ (or another build's folder) on 127.0.0.1; port 0 takes any free port. */
export function startServer(port = 0, root = distRoot) {
  return listen(http.createServer(createHandler(root)), port);
}

/** Serves on the asked port, or on a free one when that port is taken. */
async function startServerNear(port) {
  try {
    return await startServer(port);
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    const server = await startServer(0);
    console.log(`Port ${port} is taken; using ${server.address().port} instead.`);
    return server;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(1);
  }
  const server = await startServerNear(port);
  console.log(`Vorn is served on http://${HOST}:${server.address().port}`);
}
