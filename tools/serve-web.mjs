// Serves the exported web build on the loopback address. Unknown paths get index.html, so a
// page's address (such as /about) opens the app at that page. Text goes out compressed; files
// whose names carry a content hash are kept by the browser for a year, index.html never without
// asking again.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import compression from 'compression';
import handler from 'serve-handler';

import { APP_HEADERS, PACKAGED_FILES, PACKAGED_HEADERS } from './web/securityHeaders.mjs';

const forever = [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }];
const revalidate = [{ key: 'Cache-Control', value: 'no-cache' }];

/** Starts the server; resolves with its address and a close function once it listens. */
export function serveWeb({ root, port = 8081, host = '127.0.0.1' }) {
  const compress = compression();
  const server = http.createServer((request, response) =>
    compress(request, response, () =>
      handler(request, response, {
        public: path.resolve(root),
        // Packaged pages are served under their own names, never redirected to the app's page.
        cleanUrls: false,
        rewrites: [{ source: '**', destination: '/index.html' }],
        // A later rule's header takes the place of an earlier one's.
        headers: [
          { source: '**', headers: APP_HEADERS },
          { source: PACKAGED_FILES, headers: PACKAGED_HEADERS },
          // The export names scripts and assets after their content.
          { source: '_expo/static/**', headers: forever },
          { source: 'assets/**', headers: forever },
          { source: '**/*.html', headers: revalidate },
          // The service worker, the manifest and the studio's definition file keep their names
          // from one export to the next.
          { source: 'sw.js', headers: revalidate },
          { source: 'manifest.webmanifest', headers: revalidate },
          { source: 'studio-definition.json', headers: revalidate },
        ],
      }),
    ),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serveWeb({ root, port });
  console.log(`Wistera is served on ${url}`);
}
