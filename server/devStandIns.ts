/**
 * The local stand-ins inside Expo's dev server: the ping endpoint with its control API, and
 * the shipped asset folders, which the app's web view loads from the page's own origin (a
 * missing file a 404, as the app expects), their HTML files with the page frame's bridge as
 * the build writes it. Every other request goes on to the dev server, which serves the bridge
 * itself from public/.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { defaultPingAnswer, PingStandIn } from './pingStandIn';
import { isFrameDocument, withFrameBridge } from './frameBridge';
import { BodyBudget } from './requestBody';
import { readRequestTarget } from './requestTarget';
import { pagePolicy, type PolicyOptions, securityHeaders } from './securityHeaders';
import { answer, answerStandIn, isStandInPath } from './server';
import { serveStatic } from './staticFiles';

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

export interface DevStandInOptions {
  /** The folders served as they are, e.g. "downloaded_assets", each with the folder it lies in. */
  folders: readonly { folder: string; from: string }[];
  policy?: PolicyOptions;
}

export function devStandIns({ folders, policy = {} }: DevStandInOptions): Middleware {
  const standIn = new PingStandIn(defaultPingAnswer);
  const bodies = new BodyBudget();
  const headers = securityHeaders(policy);
  return (req, res, next) => {
    const target = readRequestTarget(req);
    // A malformed request is the dev server's to answer.
    if ('refusal' in target) {
      next();
      return;
    }
    const { pathname, query } = target;
    // The dev server's own assets are "/assets/?unstable_path=…".
    const bundlerAsset = new URLSearchParams(query).has('unstable_path');
    const shipped = bundlerAsset
      ? undefined
      : folders.find(({ folder }) => pathname.startsWith(`/${folder}/`));
    if (!isStandInPath(pathname) && shipped === undefined) {
      next();
      return;
    }
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (shipped !== undefined)
      res.appendHeader('content-security-policy', pagePolicy(req.headers.host));
    answer(req, res, () =>
      shipped === undefined
        ? answerStandIn(standIn, bodies, target, req, res)
        : serveStatic(
            path.join(shipped.from, shipped.folder),
            pathname.slice(shipped.folder.length + 1),
            req,
            res,
            {
              mountedAt: `/${shipped.folder}`,
              rewrite: isFrameDocument(pathname)
                ? (html) => withFrameBridge(html, pathname)
                : undefined,
            },
          ),
    );
  };
}
