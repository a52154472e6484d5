import countries from "./fixtures/countries.json" with { type: "json" };
import { accountAndSupportRoutes } from "./routes/accountAndSupport.ts";
import { searchAndReservationRoutes } from "./routes/searchAndReservation.ts";

/** What a route handler sees of one request. */
export interface FakeRequest {
  route: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** A handler returns the JSON value to send with status 200. */
export type RouteHandler = (req: FakeRequest) => unknown;

/**
 * One entry per server route, keyed by the route after the path segment.
 * Fixtures keep the server's own types: prices and coordinates as texts, flags as 0/1.
 */
export const routes: Record<string, RouteHandler> = {
  "countries/fetch": () => countries,
  ...accountAndSupportRoutes,
  ...searchAndReservationRoutes,
};
