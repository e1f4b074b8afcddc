/**
 * Preloaded into Expo's dev server by `npm run dev`. The page frame's documents are sandboxed,
 * so their requests say `Origin: null`, which the dev server's CORS check cannot parse (it
 * answers a 500, and the frame loads none of its files). Such a request is one of its own
 * origin's, so it goes on without the header, as a same-origin one does.
 */
const http = require('node:http');

const emit = http.Server.prototype.emit;
http.Server.prototype.emit = function emitWithoutOpaqueOrigin(event, request, ...rest) {
  if (event === 'request' && request.headers.origin === 'null') delete request.headers.origin;
  return emit.call(this, event, request, ...rest);
};
