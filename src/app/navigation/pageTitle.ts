// Screens whose header shows no title (or none at all) still name themselves in the browser's tab.
const untitledScreens: Partial<Record<string, string>> = { Login: 'Sign In', Profile: 'Profile' };

/** The web page's title: the screen's name, then the app's. */
export function pageTitle(app: string, options: { title?: string } | undefined, route: { name: string } | undefined): string {
  const screen = (route && untitledScreens[route.name]) || options?.title || route?.name;
  return screen ? `${screen} – ${app}` : app;
}
