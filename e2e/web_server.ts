import { webBuildDir, webPort } from './endpoints';
import { serveStatic } from './serve_static';

void serveStatic(webBuildDir, webPort).then(() =>
  console.log(`Web build served on http://127.0.0.1:${webPort}`),
);
