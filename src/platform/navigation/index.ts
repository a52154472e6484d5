export {
  type BackButtonSource,
  capacitorBackButton,
  createFakeBackButton,
  type FakeBackButton,
} from "./backButton.ts";
export { NavigatorContext, RouteContext, useNavigator, useRoute, useWillPop } from "./context.ts";
export { browserHistory, createFakeHistory, type FakeHistory, type HistoryAdapter } from "./history.ts";
export { NavigatorView } from "./NavigatorView.tsx";
export {
  createNavigator,
  type Navigation,
  Navigator,
  type NavigatorOptions,
  type RouteBuilder,
  type RouteHandle,
  type RouteKind,
  type RouteSpec,
  type RouteTable,
  routeNamed,
  UnknownRouteError,
  type WillPop,
} from "./navigator.ts";
export {
  RouteErrorBoundary,
  type RouteErrorReport,
  type RouteFallbackProps,
} from "./RouteErrorBoundary.tsx";
