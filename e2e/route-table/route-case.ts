/** One route of the app as the route-table browser tests open it. */
export interface RouteCase {
  /** The address opened, with sample parameters filled in (e.g. "/holdings" or "/client-dashboard/G/101"). */
  url: string;
  /** The seeded user who signs in first (see sample-server/data/users*.json); empty for a page of the signed-out. */
  user: string;
  /** The forms the route exists in; a phone route and its "-tab" twin are listed apart. */
  forms: ('phone' | 'tablet')[];
  /** Server path parts the page calls, for the wrong-shape table; empty means every request of the page. */
  paths?: string[];
  /** Steps before opening the route (e.g. set the view context), as a short name the test knows. */
  setup?: string;
  /** The page is an end: it has a header but neither a menu button nor a back button. */
  end?: boolean;
  /** The page is a popover's content, which its opener shows over the current page: it has no header of its own. */
  overlay?: boolean;
}
