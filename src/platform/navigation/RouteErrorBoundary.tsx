import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import type { RouteHandle } from "./navigator.ts";

/** What the view shown in place of a failed route is given. */
export interface RouteFallbackProps {
  error: unknown;
  route: RouteHandle;
  /** Builds the route's content again. */
  retry: () => void;
}

/** Told of each exception a route's content throws while it renders. */
export type RouteErrorReport = (error: unknown, route: RouteHandle, componentStack: string | null) => void;

interface Props {
  route: RouteHandle;
  fallback: ComponentType<RouteFallbackProps>;
  onError?: RouteErrorReport;
  children: ReactNode;
}

/**
 * Keeps an exception thrown while one route renders inside that route: the route shows the
 * fallback and the rest of the stack goes on. A class because React catches render errors only
 * in a class component's error hooks.
 */
export class RouteErrorBoundary extends Component<Props, { failure: { error: unknown } | null }> {
  state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, this.props.route, info.componentStack ?? null);
  }

  private readonly retry = () => this.setState({ failure: null });

  render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const Fallback = this.props.fallback;
    return <Fallback error={failure.error} route={this.props.route} retry={this.retry} />;
  }
}
