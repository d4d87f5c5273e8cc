/**
 * The argument type of every named route, by name. Each area adds its rows here from its
 * `<area>_routes.ts`:
 *   declare module '@/navigation/route_types' {
 *     interface RouteArgsMap extends ArgsMapOf<typeof ORDER_ROUTES> {}
 *   }
 * so that code naming a route is checked for the name and the arguments by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteName = keyof RouteArgsMap;

/** The argument parameter of a push of `N`: optional where the route's contract lets it be left out. */
export type RouteArgsParam<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];
