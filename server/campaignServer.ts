/*
 * Runs the campaign server: it opens the database, listens on the loopback address and routes each
 * request to map tiles, the API, uploaded files or the built app. `startCampaignServer` holds the
 * shared state (database, test hooks, context) in its closure, where the nested handlers use it. A
 * request has its path checked and its logging set up, then goes through `handle` to one of the
 * branches; whatever fails on the way ends in a single catch. The database opens before listening
 * begins and closes after the server has stopped.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { isRecordedUpload } from './activityStore.ts';
import { endpointNames, type ApiCall, type ApiContext, type ApiReply, type EndpointName } from './apiTypes.ts';
import { openCampaignDatabase } from './campaignDatabase.ts';
import { deleteUser } from './endpoints/deleteUser.ts';
import { listActivities } from './endpoints/listActivities.ts';
import { login } from './endpoints/login.ts';
import { register } from './endpoints/register.ts';
import { submitActivity } from './endpoints/submitActivity.ts';
import { sync } from './endpoints/sync.ts';
import { sendTile } from './endpoints/tiles.ts';
import { readLocalSetting } from './localSettings.ts';
import { CompressedFiles } from './compressedFiles.ts';
import { BodyError, readRequestBody, RequestAborted } from './requestBody.ts';
import { logExchange, shownPath } from './requestLogging.ts';
import { requestPath } from './requestTarget.ts';
import { defaultServerLog, type ServerLog } from './serverLog.ts';
import { sendStaticFile, sendText } from './staticFiles.ts';
import { TestHooks, type CannedReply } from './testHooks.ts';
import { endAllSessions } from './userStore.ts';

export interface CampaignServerOptions {
  /** Folder of the database and the uploaded files; created when missing. */
  dataDir: string;
  /** The built app, served at "/". */
  distDir?: string;
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The last path segment of the lookup endpoint; read from .env.localserver when not given. */
  lookupAccessToken?: string;
  /** One line per request and the stack of what fails; silent unless TINDRAL_SERVER_LOG=1 when not given. */
  log?: ServerLog;
}

export interface CampaignServer {
  origin: string;
  /** origin + "/api/" */
  apiBaseUrl: string;
  testHooks: TestHooks;
  close(): Promise<void>;
}

/**
 * A handler may answer directly or with a promise; the caller awaits both alike.
 */
type Handler = (context: ApiContext, call: ApiCall) => ApiReply | Promise<ApiReply>;

/**
 * The `Record` type makes the compiler demand an entry here for every name in `endpointNames`.
 */
const ENDPOINTS: Record<EndpointName, { method: 'GET' | 'POST'; handle: Handler }> = {
  'user/login': { method: 'POST', handle: login },
  'user/register': { method: 'POST', handle: register },
  'api_sync/index': { method: 'GET', handle: sync },
  'api_plant_a_tree/index_post': { method: 'POST', handle: submitActivity },
  'Api_user_activity/index_post': { method: 'POST', handle: listActivities },
  'api_user_activity/delete_user': { method: 'POST', handle: deleteUser },
};

/**
 * Browsers ask in advance whether a page of another origin may send `Authorization`, so that
 * header has to be named here.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/** Endpoint paths are matched exactly, letter case included. */
function routeOf(apiPath: string): { endpoint: EndpointName; rest: string } | undefined {
  // `api_sync/index/ABC` gives the rest "ABC", which reaches the handler as `pathRest`. Without
  // the trailing slash the path matches nothing, since the search below leaves this endpoint out.
  const syncPrefix = 'api_sync/index/';
  if (apiPath.startsWith(syncPrefix)) return { endpoint: 'api_sync/index', rest: apiPath.slice(syncPrefix.length) };
  const endpoint = endpointNames.find((name) => name === apiPath && name !== 'api_sync/index');
  return endpoint === undefined ? undefined : { endpoint, rest: '' };
}

function sendJson(response: ServerResponse, httpStatus: number, body: unknown): void {
  response.writeHead(httpStatus, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function sendCanned(response: ServerResponse, reply: CannedReply): void {
  if (reply.kind === 'drop') {
    // Cutting the socket without a status line makes the client see a network failure, not an HTTP
    // error.
    response.socket?.destroy();
    return;
  }
  if (reply.kind === 'json') {
    sendJson(response, reply.httpStatus ?? 200, reply.body);
    return;
  }
  response.writeHead(reply.httpStatus ?? 200, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
  response.end(reply.body);
}

/** Starts the local campaign server on 127.0.0.1. */
export async function startCampaignServer(options: CampaignServerOptions): Promise<CampaignServer> {
  const dataDir = resolve(options.dataDir);
  const uploadsDir = join(dataDir, 'uploads');
  const distDir = options.distDir === undefined ? undefined : resolve(options.distDir);
  const db = openCampaignDatabase(dataDir);
  const testHooks = new TestHooks(() => endAllSessions(db));
  const log = options.log ?? defaultServerLog();
  const compressed = new CompressedFiles();
  const context: ApiContext = {
    db,
    uploadsDir,
    uploadsUrl: '',
    lookupAccessToken: options.lookupAccessToken ?? readLocalSetting('VITE_LOOKUP_ACCESS_TOKEN'),
    // Called through an arrow function so that the method keeps `testHooks` as its `this`.
    beforeRecordingActivity: () => testHooks.beforeRecordingActivity(),
  };

  async function handleApi(request: IncomingMessage, response: ServerResponse, apiPath: string): Promise<void> {
    // Comes before routing, so a preflight gets 204 even for an unknown endpoint.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const route = routeOf(apiPath);
    if (!route) {
      sendJson(response, 404, { status: false, status_code: 404, message: 'No such endpoint.' });
      return;
    }
    const endpoint = ENDPOINTS[route.endpoint];
    if (request.method !== endpoint.method) {
      sendJson(response, 405, { status: false, status_code: 405, message: `Use ${endpoint.method}.` });
      return;
    }
    let call: ApiCall;
    try {
      call = { authorization: request.headers.authorization, body: await readRequestBody(request), pathRest: route.rest };
    } catch (error) {
      // The client is gone: nothing to answer, and the exchange's log line says so.
      if (error instanceof RequestAborted) return;
      // Anything but a body problem is passed on to the catch in `createServer`, which logs it and
      // answers 500.
      if (!(error instanceof BodyError)) throw error;
      sendJson(response, error.httpStatus, { status: false, status_code: error.httpStatus, message: error.message });
      return;
    }
    // Recording comes before the canned reply is taken, so stood-in calls are counted as well.
    // Calls refused above (404, 405, unreadable body) leave no record.
    testHooks.record(
      route.endpoint,
      request.method,
      { authorization: request.headers.authorization, 'content-type': request.headers['content-type'] },
      call.body,
    );
    // A canned reply takes the handler's place entirely: no token is checked and no data changes.
    const canned = testHooks.takeReply(route.endpoint);
    if (canned) {
      sendCanned(response, canned);
      return;
    }
    const reply = await endpoint.handle(context, call);
    sendJson(response, reply.httpStatus, reply.body);
  }

  async function handleApp(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed');
      return;
    }
    if (distDir === undefined) {
      sendText(response, 404, 'This server was started without the built app.');
      return;
    }
    // A real file wins; the index page is the fallback. `/my/page` starts the app, whereas `/v1.2`
    // counts as having the extension ".2" and gets 404.
    if (await sendStaticFile(request, response, distDir, path, compressed)) return;
    // Paths without an extension are the app's own pages: reloading one starts the app again.
    if (extname(path) === '' && (await sendStaticFile(request, response, distDir, '/index.html', compressed))) return;
    sendText(response, 404, 'Not found');
  }

  /** Only files of activities still on record are served: a deleted account's are gone at once. */
  async function handleUpload(request: IncomingMessage, response: ServerResponse, name: string): Promise<void> {
    const readable = request.method === 'GET' || request.method === 'HEAD';
    // The checks run from left to right, so the database is asked only for a readable request with
    // a name free of slashes.
    const known = readable && !name.includes('/') && isRecordedUpload(db, name);
    // A recorded file that is missing on disk ends in the same 404 as an unknown name.
    if (!known || !(await sendStaticFile(request, response, uploadsDir, name, compressed))) {
      sendText(response, 404, 'Not found');
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    // A true result means the tile code has already answered, so nothing more may be written.
    if (sendTile(request, response, path)) return;
    // `/api/user/login` is passed on as `user/login`. A bare `/api` lacks the slash and goes to
    // the app.
    if (path.startsWith('/api/')) {
      await handleApi(request, response, path.slice('/api/'.length));
    } else if (path.startsWith('/uploads/')) {
      await handleUpload(request, response, path.slice('/uploads/'.length));
    } else {
      await handleApp(request, response, path);
    }
  }

  const server = createServer((request, response) => {
    const path = requestPath(request.url);
    // Set up before the path is checked, so that refused targets are logged too.
    logExchange(request, response, path, log);
    if (path === undefined) {
      sendText(response, 400, 'Bad request');
      return;
    }
    // `createServer` ignores a returned promise. Without this catch a rejection would go
    // unhandled, which by default ends the Node process.
    handle(request, response, path).catch((error: unknown) => {
      const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
      log(`${request.method ?? '?'} ${shownPath(path, request.url)} failed: ${reason}`);
      // Once headers are out the status can't change any more; destroying the response lets the
      // client notice that it is incomplete.
      if (!response.headersSent) sendJson(response, 500, { status: false, status_code: 500, message: 'Server error.' });
      else response.destroy();
    });
  });

  try {
    // A port already in use is reported as an "error" event, not thrown, so the promise turns it
    // into a rejection.
    await new Promise<void>((resolveListen, rejectListen) => {
      server.once('error', rejectListen);
      server.listen(options.port ?? 0, '127.0.0.1', () => {
        server.off('error', rejectListen);
        resolveListen();
      });
    });
  } catch (error) {
    // The caller never gets a `close()` in this case, so the database has to be closed here.
    db.close();
    throw error;
  }

  // With port 0 the system picks the number, which is known only after listening has begun.
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  // The handlers share this one context object, so they see the address although it is filled in
  // late. It must end in "/", because `listActivities` in the store appends the bare file name.
  context.uploadsUrl = `${origin}/uploads/`;

  // One closing for every caller: a second close() waits for the first instead of closing the database twice.
  let closing: Promise<void> | undefined;
  return {
    origin,
    apiBaseUrl: `${origin}/api/`,
    testHooks,
    close: () =>
      (closing ??= new Promise<void>((resolveClose, rejectClose) => {
        // The callback runs after the last connection has ended, and the database is closed then,
        // even when stopping reports an error.
        server.close((error) => {
          db.close();
          if (error) rejectClose(error);
          else resolveClose();
        });
        // Cuts connections that clients keep open, which could otherwise hold back the callback
        // above.
        server.closeAllConnections();
      })),
  };
}
