/**
 * Each route name with the argument its page takes (`undefined`: none, or may go without). Filled in beside the
 * route table (app/routes.tsx), so that the navigator can type `pushNamed` without importing the pages.
 * @public (the route table fills it in by declaration merging)
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgs {}

export type RouteName = keyof RouteArgs;

/** What follows the name in `pushNamed`: the argument, left out where the page may go without. */
export type PushArgs<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** The same for `pushReplacementNamed`, which may also hand the replaced page a result. */
export type ReplaceArgs<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N], result?: unknown]
  : [args: RouteArgs[N], result?: unknown];
