/** What the side menu needs to know about the signed-in user (the sign-in service answers these). */
export interface MenuRights {
  hasRole(designation: string): boolean;
  hasRoleGroup(group: string): boolean;
  checkMenuRights(right: number): boolean;
  hasOrderRight(right: string): boolean;
  isRoboClient(): boolean;
  recoProductFlag(): string;
  userId(): number | string | undefined;
}

export const ORDER_GROUP = 'Order';

/**
 * One line of the side menu. A `route` entry opens its route by root navigation; an `order` entry
 * starts a new order of its security type first; the `group` entry opens or closes the order group.
 * `inGroup` entries sit under the group header and are hidden while the group is closed.
 */
export type MenuEntry =
  | { kind: 'route'; label: string; icon: string; route: string; badge?: boolean; inGroup?: boolean }
  | { kind: 'order'; label: string; route: string; symType: string; inGroup: true }
  | { kind: 'group'; label: string; group: string };

const ORDER_ITEMS: [right: number, label: string, route: string, symType: string][] = [
  [18, 'New Shares Order', 'order-equity', 's'],
  [19, 'New MF Order', 'order-mf', 'm'],
  [20, 'New Bonds Order', 'order-equity', 'b'],
  [21, 'New Structured Prod Order', 'order-equity', 'e'],
  [22, 'New Futures Order', 'order-equity', 'f'],
  [23, 'New Options Order', 'order-equity', 'o'],
  [59, 'New Non-unitised Assets Order', 'order-tppms', 'a'],
];

/** The entries the user may open, in menu order, for a phone (`phone` true) or a tablet. */
export function sideMenuEntries(u: MenuRights, phone: boolean): MenuEntry[] {
  const tab = (route: string) => (phone ? route : route + '-tab');
  const entries: MenuEntry[] = [];
  const add = (shown: boolean, label: string, icon: string, route: string, extra: Partial<MenuEntry> = {}) => {
    if (shown) entries.push({ kind: 'route', label, icon, route, ...extra } as MenuEntry);
  };
  const right = (n: number) => u.checkMenuRights(n);

  if (u.hasRole('client')) add(true, 'Overview', 'speedometer', tab('/client-dashboard') + '/G/' + (u.userId() ?? ''));
  else add(true, 'Overview', 'speedometer', tab('/dashboard'));
  add(right(2), 'Business Growth', 'stats-chart', '/business-dashboard');
  add(right(3), 'Notifications', 'notifications', '/notification', { badge: true });
  const clients = right(4) ? clientsRoute(u, phone) : undefined;
  add(!!clients, 'Clients', 'people', clients ?? '');
  add(right(7), 'Portfolio', 'folder', tab('/client-portfoliol1'));
  add(right(8), 'Performance', 'trending-up', tab('/client-performance-irr'));
  add(right(58), 'Portfolio Returns', 'trending-up', tab('/client-performance'));
  add(right(10), 'Current Allocation', 'pie-chart', '/client-allocation');
  add(right(11), 'Allocation History', 'pulse', '/client-allocation-history');
  add(right(13), 'Transactions', 'copy', '/client-transactions');
  if (right(17) && phone) add(true, 'Orders', 'cart', '/order-menu');
  if (right(17) && !phone) {
    entries.push({ kind: 'group', label: 'Order Management', group: ORDER_GROUP });
    add(right(24) && u.hasOrderRight('viewOrder'), 'View Orders', '', '/order-query', { inGroup: true });
    for (const [n, label, route, symType] of ORDER_ITEMS) {
      if (right(n) && u.hasOrderRight(symType)) entries.push({ kind: 'order', label, route, symType, inGroup: true });
    }
  }
  add(right(26), 'Model Portfolio', 'radio-button-on', '/model-portfolio');
  add(right(101) && u.isRoboClient(), 'Investment Profile', 'radio-button-on', '/investment-profile/0');
  const recommended = u.recoProductFlag() === 'RM';
  add(right(86) && !recommended, 'Watchlist', 'eye', '/watchlist');
  add(right(86) && recommended, 'Recommended List', 'thumbs-up', '/watchlist');
  add(right(88), 'Look Through Analysis', 'analytics', '/look-through-analysis');
  add(right(28), 'Risk Profiler', 'newspaper', '/risk-profiler/0');
  add(right(31), 'Reports', 'file-tray', '/reports');
  add(right(85), 'Smart Statements', 'albums', '/smart-statement');
  add(right(32), 'Market Commentary', 'newspaper', '/market-commentary-list');
  add(right(40), 'Contact Us', 'call', '/contact-us');
  add(true, 'Settings', 'settings', '/settings');
  return entries;
}

/** "Clients" by designation group; a group the menu does not know (and "team" on a phone) has none. */
function clientsRoute(u: MenuRights, phone: boolean): string | undefined {
  if (u.hasRoleGroup('corporate')) return '/client-filter';
  if (u.hasRoleGroup('rm')) return '/client-list/contact';
  if (!phone && u.hasRoleGroup('team')) return '/client-filter';
  return undefined;
}
