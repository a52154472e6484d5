import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { routes as defaultRoutes, type FakeRequest, type RouteHandler } from "./routes.ts";
import { isScenarioName, type ScenarioName, scenarioAnswer } from "./scenarios.ts";
import { asServerSends, requestLanguage } from "./serverWording.ts";

/**
 * Browser tests run side by side against one stand-in: each marks its page's requests with this
 * header (tests/e2e/standIn.ts), and its scenario and request log are its own.
 */
export const SESSION_HEADER = "x-stand-in-session";
/** The control routes, outside the API's path segment. */
export const CONTROL_PREFIX = "/__stand-in/";

/** One request as the server received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  route: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The browser test's session the request came from, if any. */
  session: string | null;
}

/** A per-test answer that replaces a route's handler until `reset()`. */
export interface Override {
  status?: number;
  /** Raw reply bytes (a string is sent as UTF-8), or a JSON value. */
  body?: string | Uint8Array | { json: unknown };
  /** Sent as is; pass "application/json" to leave the charset out. */
  contentType?: string;
  /** More reply headers (a redirect's Location). */
  headers?: Record<string, string>;
  delayMs?: number;
  /** Destroy the socket without answering. */
  drop?: boolean;
  /**
   * Send the head (with the whole body's length) and this many bytes of the body, then destroy the
   * socket: a connection lost in the middle of the reply.
   */
  cutAfterBytes?: number;
  /** Compute the JSON reply from the request. */
  handler?: RouteHandler;
}

export interface FakeApiOptions {
  port?: number;
  pathSegment: string;
  /** Origins allowed by the CORS preflight; by default any loopback origin. */
  allowedOrigins?: string[];
  /**
   * Serve the log to a test that runs in another process (the browser tests): GET
   * `/__test/log?route=R` gives the requests to R (all without `route`), method, route and raw
   * body only, oldest first; POST `/__test/reset` empties it. Outside the API's segment.
   */
  controlRoutes?: boolean;
}

export const CONTROL_LOG_PATH = "/__test/log";
export const CONTROL_RESET_PATH = "/__test/reset";

export interface FakeApi {
  url: string;
  port: number;
  log: LoggedRequest[];
  /** Requests to one route, oldest first (of one browser test's session when given). */
  requests(route: string, session?: string): LoggedRequest[];
  override(route: string, answer: Override): void;
  /** Answer in the named ways (tests/fake-api/scenarios.ts) until `reset()`; none: the usual answers. */
  scenario(...names: ScenarioName[]): void;
  reset(): void;
  close(): Promise<void>;
}

// The dev server, the preview and the browser tests all serve the app from loopback.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost):\d{1,5}$/;
const ALLOWED_HEADERS =
  "Accept, X-Requested-With, Content-type, X-Accept-Language, Authorization, app_version, X-Stand-In-Session";

/** The sample pictures the stand-in's data names: `/images/<kind>/<name>.svg`, outside the API's segment. */
export const PICTURES_PREFIX = "/images/";
const PICTURES_DIR = `${import.meta.dirname}/pictures/`;
const PICTURE_PATH = /^\/images\/([a-z]+)\/([a-z0-9-]+)\.svg$/;

/** A picture of tests/fake-api/pictures by its path; any other path under /images/ is not found. */
function servePicture(path: string, res: ServerResponse) {
  const match = PICTURE_PATH.exec(path);
  let bytes: Buffer | null = null;
  try {
    if (match) bytes = readFileSync(`${PICTURES_DIR}${match[1]}/${match[2]}.svg`);
  } catch {
    bytes = null;
  }
  if (!bytes) {
    res.writeHead(404, { "Content-Type": "text/plain" }).end("no such picture");
    return;
  }
  res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" }).end(bytes);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A test's own answer for a route goes over the scenario's: its reply replaces the scenario's. */
function combine(scenario: Override | undefined, own: Override | undefined): Override | undefined {
  if (!scenario || !own) return own ?? scenario;
  const ownReply = own.body !== undefined || own.handler !== undefined;
  return { ...scenario, ...(ownReply ? { body: undefined, handler: undefined } : {}), ...own };
}

export async function startFakeApi(options: FakeApiOptions): Promise<FakeApi> {
  const allowed = (origin: string) =>
    options.allowedOrigins ? options.allowedOrigins.includes(origin) : LOOPBACK_ORIGIN.test(origin);
  const prefix = `/${options.pathSegment}/`;
  const log: LoggedRequest[] = [];
  const overrides = new Map<string, Override>();
  let scenarios: ScenarioName[] = [];
  const sessionScenarios = new Map<string, ScenarioName[]>();

  function cors(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && allowed(origin)) {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
    }
  }

  function logControl(req: IncomingMessage, res: ServerResponse, path: string) {
    if (path === CONTROL_RESET_PATH && req.method === "POST") {
      log.length = 0;
      overrides.clear();
      res.writeHead(204).end();
      return;
    }
    if (path === CONTROL_LOG_PATH && req.method === "GET") {
      const route = new URL(req.url ?? "/", "http://127.0.0.1").searchParams.get("route");
      const entries = log
        .filter((r) => route === null || r.route === route)
        .map(({ method, route, body }) => ({ method, route, body }));
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify(entries));
      return;
    }
    res.writeHead(405).end();
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const path = (req.url ?? "/").split("?")[0];
    cors(req, res);
    if (req.method === "OPTIONS") {
      res.setHeader("Access-Control-Allow-Methods", "POST");
      res.setHeader("Access-Control-Allow-Headers", ALLOWED_HEADERS);
      res.setHeader("Access-Control-Max-Age", "600");
      res.writeHead(204).end();
      return;
    }
    if (path.startsWith(PICTURES_PREFIX) && (req.method === "GET" || req.method === "HEAD")) {
      servePicture(path, res);
      return;
    }
    if (options.controlRoutes && (path === CONTROL_LOG_PATH || path === CONTROL_RESET_PATH)) {
      logControl(req, res, path);
      return;
    }
    const raw = await readBody(req);
    const body = raw.toString("utf8");
    if (path.startsWith(CONTROL_PREFIX)) {
      control(path.slice(CONTROL_PREFIX.length), parseJson(body), res);
      return;
    }
    const route = path.startsWith(prefix) ? path.slice(prefix.length) : "";
    const sessionHeader = req.headers[SESSION_HEADER];
    const session = typeof sessionHeader === "string" ? sessionHeader : null;
    log.push({ method: req.method ?? "", path, route, headers: { ...req.headers }, body, session });

    const inForce = (session !== null ? sessionScenarios.get(session) : undefined) ?? scenarios;
    const own = overrides.get(route);
    const override = combine(scenarioAnswer(inForce, route), own);
    // A test's own reply goes out exactly as it wrote it; the stand-in's own is worded for the request.
    const ownReply = own?.body !== undefined || own?.handler !== undefined;
    const worded = (value: unknown) =>
      ownReply
        ? value
        : asServerSends(value, {
            language: requestLanguage(req.headers),
            origin: `http://${req.headers.host ?? `127.0.0.1:${port}`}`,
          });
    if (override?.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override?.drop) {
      req.socket.destroy();
      return;
    }
    const handler = override?.handler ?? defaultRoutes[route];
    if (req.method !== "POST" || (!handler && override?.body === undefined)) {
      res.writeHead(404, { "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify({ status: false, message: "Not Found" }));
      return;
    }
    let bytes: Uint8Array;
    if (override?.body !== undefined) {
      const b = override.body;
      bytes =
        typeof b === "string"
          ? Buffer.from(b, "utf8")
          : b instanceof Uint8Array
            ? b
            : Buffer.from(JSON.stringify(worded(b.json)));
    } else {
      const fakeReq: FakeRequest = { route, headers: req.headers, rawBody: body, json: parseJson(body) };
      bytes = Buffer.from(JSON.stringify(worded(handler?.(fakeReq))), "utf8");
    }
    const cut = override?.cutAfterBytes;
    res.writeHead(override?.status ?? 200, {
      "Content-Type": override?.contentType ?? "application/json; charset=utf-8",
      ...(cut === undefined ? {} : { "Content-Length": String(bytes.length) }),
      ...override?.headers,
    });
    if (cut !== undefined) {
      res.write(bytes.subarray(0, cut), () => req.socket.destroy());
      return;
    }
    res.end(bytes);
  }

  /**
   * POST /__stand-in/scenario {names, session?}: answer in those ways (for the session's requests
   * only when one is given); /__stand-in/reset {session?}: the usual answers again, the log cleared
   * (the session's part of it); /__stand-in/requests {route, session?}: the log, bodies parsed.
   */
  function control(action: string, input: unknown, res: ServerResponse) {
    const given = (typeof input === "object" && input !== null ? input : {}) as Record<string, unknown>;
    const session = typeof given.session === "string" ? given.session : null;
    const answer = (status: number, value: unknown) => {
      res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
      res.end(JSON.stringify(value));
    };
    if (action === "scenario") {
      const names = Array.isArray(given.names) ? given.names : [];
      const unknown = names.filter((n) => !isScenarioName(n));
      if (unknown.length > 0) return answer(400, { error: `no scenario ${unknown.join(", ")}` });
      if (session) sessionScenarios.set(session, names as ScenarioName[]);
      else scenarios = names as ScenarioName[];
      return answer(200, { names });
    }
    if (action === "reset") {
      if (session) {
        sessionScenarios.delete(session);
        for (let i = log.length - 1; i >= 0; i--) if (log[i]?.session === session) log.splice(i, 1);
      } else reset();
      return answer(200, {});
    }
    if (action === "requests") {
      const route = typeof given.route === "string" ? given.route : null;
      const found = log.filter(
        (r) => (route === null || r.route === route) && (!session || r.session === session),
      );
      return answer(
        200,
        found.map((r) => ({ route: r.route, headers: r.headers, body: parseJson(r.body) ?? r.body })),
      );
    }
    answer(404, { error: `no control ${action}` });
  }

  function reset() {
    overrides.clear();
    scenarios = [];
    sessionScenarios.clear();
    log.length = 0;
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      res.writeHead(500, { "Content-Type": "text/plain" });
      res.end(String(e));
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    log,
    requests: (route, session) =>
      log.filter((r) => r.route === route && (session === undefined || r.session === session)),
    override: (route, answer) => overrides.set(route, answer),
    scenario: (...names) => {
      scenarios = names;
    },
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
