/*
 * Builds the router's table out of the route classes and derives the route name types from the
 * same lists. The class lists are the single source: their order becomes the table's order, and
 * their literal `routeName` values become the name unions. `routeTable` turns each class into an
 * entry, puts the given guard on the guarded ones and hangs the tabs under the main screen. A
 * separate map leads from a name back to its class.
 */
import type { RouteGuard } from './auth_guard';
import type { PageRouteInfo, RouteArgs } from './route_info';
import * as routes from './routes';

export type AnyRoute = PageRouteInfo<string, RouteArgs | undefined>;

/** The top-level routes in declaration order: open ones, guarded ones, the main screen last. */
export const openRouteClasses = [
  routes.SplashRoute,
  routes.StartRoute,
  routes.LoginRoute,
  routes.ForgotPasswordRoute,
  routes.NewPasswordSuccessRoute,
  routes.SignUpRoute,
  routes.RegistrationRoute,
  routes.RegistrationSuccessRoute,
  routes.EmailRoute,
  routes.WelcomeRoute,
  routes.WebViewRoute,
] as const;

/**
 * Being in this list is what gives a route its guard; moving a class to the open list removes it.
 */
export const guardedRouteClasses = [
  routes.CommunityVideoStreamPlayerRoute,
  routes.CommunityVideoPlayerRoute,
  routes.VideoPlayerRoute,
  routes.PublicProfileRoute,
  routes.VideoRecorderRoute,
  routes.FeedbackSuccessRoute,
  routes.ChapterDetailsRoute,
  routes.QuestionRoute,
  routes.ChapterSuccessRoute,
  routes.ArticleDetailsRoute,
  routes.ExerciseOverviewRoute,
  routes.ExerciseRoute,
  routes.ExerciseDoneRoute,
  routes.UploadApprovalRoute,
  routes.CampsDetailsRoute,
  routes.CategoryDetailsRoute,
  routes.AskTavikQuestionRoute,
  routes.AskQuestionFinishedRoute,
  routes.AnswersListRoute,
  routes.UserVideosGridRoute,
  routes.ChallengeDetailsRoute,
  routes.UploadSuccessRoute,
  routes.UserReportingRoute,
  routes.UserReportingSuccessRoute,
  routes.EditProfileRoute,
  routes.SettingsRoute,
  routes.ChangeEmailRoute,
  routes.ChangeLanguageRoute,
  routes.VideoQualitySettingsRoute,
  routes.TrackingSettingsRoute,
  routes.UnitsOverviewRoute,
  routes.MainRoute,
] as const;

/** The main screen's children, in tab order; the debug tab is shown only in development builds. */
export const tabRouteClasses = [
  routes.HomeStreamRoute,
  routes.AcademyRoute,
  routes.AskTavikRoute,
  routes.ChallengesRoute,
  routes.MyProfileRoute,
  routes.DebugRoute,
] as const;

type TopLevelRouteClass = (typeof openRouteClasses)[number] | (typeof guardedRouteClasses)[number];
type TabRouteClass = (typeof tabRouteClasses)[number];

export type TopLevelRouteName = TopLevelRouteClass['routeName'];
export type TabRouteName = TabRouteClass['routeName'];
export type RouteName = TopLevelRouteName | TabRouteName;
/**
 * Picks the class whose literal `routeName` is `N`, so `RouteOf<'LoginRoute'>` is the instance
 * type of `LoginRoute`, with its own arguments.
 */
export type RouteOf<N extends RouteName> = InstanceType<
  Extract<TopLevelRouteClass | TabRouteClass, { readonly routeName: N }>
>;

/** Standard: the platform's page transition. Fade: opaque, 300 ms each way. */
export type PageKind = 'standard' | 'fade';

export interface RouteEntry {
  readonly name: RouteName;
  readonly path: string;
  /**
   * Empty for open routes and for tabs.
   */
  readonly guards: readonly RouteGuard[];
  readonly page: PageKind;
  readonly children: readonly RouteEntry[];
}

/**
 * Names missing here get the standard transition, so a new route needs an entry only if it fades.
 */
const fadePages: ReadonlySet<RouteName> = new Set<RouteName>([
  'LoginRoute',
  'ForgotPasswordRoute',
  'NewPasswordSuccessRoute',
  'RegistrationRoute',
  'RegistrationSuccessRoute',
  'EmailRoute',
  'WelcomeRoute',
]);

/** The route table; every guarded entry shares the one `guard`. */
export function routeTable(guard: RouteGuard): readonly RouteEntry[] {
  const entry = (
    routeClass: TopLevelRouteClass | TabRouteClass,
    guards: readonly RouteGuard[],
    children: readonly RouteEntry[] = [],
  ): RouteEntry => ({
    name: routeClass.routeName,
    path: routeClass.path,
    guards,
    page: fadePages.has(routeClass.routeName) ? 'fade' : 'standard',
    children,
  });
  // Tabs carry no guard of their own; the guard sits on the main screen's entry that holds them.
  const tabs = tabRouteClasses.map((routeClass) => entry(routeClass, []));
  return [
    ...openRouteClasses.map((routeClass) => entry(routeClass, [])),
    ...guardedRouteClasses.map((routeClass) =>
      entry(routeClass, [guard], routeClass === routes.MainRoute ? tabs : []),
    ),
  ];
}

/**
 * Searches just the list it is given, not the children: a tab such as `AcademyRoute` is found in
 * the main entry's `children`, while the top-level table yields undefined.
 */
export function routeEntryFor(table: readonly RouteEntry[], name: string): RouteEntry | undefined {
  return table.find((entry) => entry.name === name);
}

/**
 * Flat, tabs included, unlike the table. Names must be unique, since a later class would replace
 * an earlier one.
 */
const routeClasses: ReadonlyMap<string, TopLevelRouteClass | TabRouteClass> = new Map(
  [...openRouteClasses, ...guardedRouteClasses, ...tabRouteClasses].map((routeClass) => [
    routeClass.routeName,
    routeClass,
  ]),
);

/** The route class of a route name, for checking that a route object is what its name says. */
export function routeClassNamed(
  name: string,
): (abstract new (...args: never[]) => AnyRoute) | undefined {
  // The cast hides the differing constructor inputs; the abstract signature suits `instanceof`
  // checks and keeps callers from constructing through it.
  return routeClasses.get(name) as (abstract new (...args: never[]) => AnyRoute) | undefined;
}
