/** The module's routes, in table order. Names are compared exactly. */
export const ROUTE_NAMES = [
  '/',
  '/webView',
  '/employeePoll',
  '/thankYou',
  '/gatelogRequest',
  '/notification',
  '/helpdeskHistory',
  '/helpDeskTicket',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: unknown): name is RouteName {
  return (
    typeof name === 'string' &&
    (ROUTE_NAMES as readonly string[]).includes(name)
  );
}

/** Transparent over the host's own screen. */
export const OVERLAY_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  '/',
  '/notification',
]);
