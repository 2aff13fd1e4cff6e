/*
 * Pins the exact side menu that sideMenuEntries builds for different users, on a phone and on a
 * tablet. A small User object is turned into a MenuRights by rights, passed through
 * sideMenuEntries, and each resulting entry is flattened to one string by describeEntry. Whole
 * lists are then compared with toEqual, so a missing, extra or reordered entry fails. The last
 * test reads the raw entries instead, because the strings leave out icon, badge and inGroup.
 */
import { describe, expect, it } from 'vitest';
import { MenuEntry, MenuRights, sideMenuEntries } from './side-menu-entries';

/**
 * A field left out means the user lacks that right or role, so each case names only what matters
 * to it.
 */
interface User {
  designation?: string;
  group?: string;
  rights?: number[];
  orderRights?: string[];
  robo?: boolean;
  reco?: string;
  id?: number;
}

/**
 * The right numbers sideMenuEntries asks for. A new entry guarded by another number has to be
 * added here too, or the two full-menu tests will not show it.
 */
const ALL = [2, 3, 4, 7, 8, 10, 11, 13, 17, 18, 19, 20, 21, 22, 23, 24, 26, 28, 31, 32, 40, 58, 59, 85, 86, 88, 101];

/**
 * Answers the menu's questions from plain data. With an undefined user each yes-or-no question
 * gives false and userId gives undefined, which stands for nobody being signed in.
 */
function rights(u: User | undefined): MenuRights {
  return {
    hasRole: (d) => !!u && u.designation === d,
    hasRoleGroup: (g) => !!u && u.group === g,
    checkMenuRights: (n) => !!u?.rights?.includes(n),
    hasOrderRight: (r) => !!u?.orderRights?.includes(r),
    isRoboClient: () => !!u?.robo,
    // Without reco the flag is 'AP', and since the menu compares only with 'RM', right 86 then
    // yields Watchlist rather than Recommended List.
    recoProductFlag: () => u?.reco ?? 'AP',
    userId: () => u?.id,
  };
}

/**
 * Order entries also carry their security type, because several share one route: shares and bonds
 * both use order-equity and differ only in s and b, as in "New Shares Order>order-equity:s".
 */
const describeEntry = (e: MenuEntry) =>
  e.kind === 'group'
    ? `[${e.label}]`
    : e.kind === 'order'
      ? `${e.label}>${e.route}:${e.symType}`
      : `${e.label}>${e.route}`;

const entries = (u: User | undefined, phone: boolean) => sideMenuEntries(rights(u), phone).map(describeEntry);

describe('side menu entries', () => {
  // Overview and Settings are the two entries added without a right, so they remain when every
  // check answers false.
  it.each([true, false])('while nobody is signed in only Overview and Settings (phone %s)', (phone) => {
    expect(entries(undefined, phone)).toEqual([
      phone ? 'Overview>/dashboard' : 'Overview>/dashboard-tab',
      'Settings>/settings',
    ]);
  });

  // On a phone right 17 gives the single Orders entry, and the order rights held here add no
  // lines. Investment Profile is absent although right 101 is in ALL, because robo is not set.
  it('an advisor with every right, on a phone', () => {
    const advisor = { designation: 'relationship', group: 'rm', rights: ALL, orderRights: ['viewOrder', 's'] };
    expect(entries(advisor, true)).toEqual([
      'Overview>/dashboard',
      'Business Growth>/business-dashboard',
      'Notifications>/notification',
      'Clients>/client-list/contact',
      'Portfolio>/client-portfoliol1',
      'Performance>/client-performance-irr',
      'Portfolio Returns>/client-performance',
      'Current Allocation>/client-allocation',
      'Allocation History>/client-allocation-history',
      'Transactions>/client-transactions',
      'Orders>/order-menu',
      'Model Portfolio>/model-portfolio',
      'Watchlist>/watchlist',
      'Look Through Analysis>/look-through-analysis',
      'Risk Profiler>/risk-profiler/0',
      'Reports>/reports',
      'Smart Statements>/smart-statement',
      'Market Commentary>/market-commentary-list',
      'Contact Us>/contact-us',
      'Settings>/settings',
    ]);
  });

  // Only Overview, Portfolio, Performance and Portfolio Returns take the -tab suffix on a tablet;
  // the other routes are the same on both devices. Setting robo adds Investment Profile, and 'RM'
  // swaps Watchlist for Recommended List on the same route.
  it('an advisor with every right and every order right, on a tablet', () => {
    // viewOrder opens View Orders; the other seven are the security types of ORDER_ITEMS, each
    // needed beside its numeric right.
    const orderRights = ['viewOrder', 's', 'm', 'b', 'e', 'f', 'o', 'a'];
    const advisor = { designation: 'relationship', group: 'rm', rights: ALL, orderRights, robo: true, reco: 'RM' };
    expect(entries(advisor, false)).toEqual([
      'Overview>/dashboard-tab',
      'Business Growth>/business-dashboard',
      'Notifications>/notification',
      'Clients>/client-list/contact',
      'Portfolio>/client-portfoliol1-tab',
      'Performance>/client-performance-irr-tab',
      'Portfolio Returns>/client-performance-tab',
      'Current Allocation>/client-allocation',
      'Allocation History>/client-allocation-history',
      'Transactions>/client-transactions',
      '[Order Management]',
      'View Orders>/order-query',
      'New Shares Order>order-equity:s',
      'New MF Order>order-mf:m',
      'New Bonds Order>order-equity:b',
      'New Structured Prod Order>order-equity:e',
      'New Futures Order>order-equity:f',
      'New Options Order>order-equity:o',
      'New Non-unitised Assets Order>order-tppms:a',
      'Model Portfolio>/model-portfolio',
      'Investment Profile>/investment-profile/0',
      'Recommended List>/watchlist',
      'Look Through Analysis>/look-through-analysis',
      'Risk Profiler>/risk-profiler/0',
      'Reports>/reports',
      'Smart Statements>/smart-statement',
      'Market Commentary>/market-commentary-list',
      'Contact Us>/contact-us',
      'Settings>/settings',
    ]);
  });

  // Each row gives a user, the phone flag and the entries expected between Overview and Settings.
  // The rows take one condition away at a time: an order entry needs right 17, its own number and
  // its order right together, while the group header needs only right 17 on a tablet and so can
  // stand with nothing under it.
  it.each<[string, User, boolean, string[]]>([
    ['corporate on a phone', { group: 'corporate', rights: [4] }, true, ['Clients>/client-filter']],
    ['corporate on a tablet', { group: 'corporate', rights: [4] }, false, ['Clients>/client-filter']],
    ['team on a phone', { group: 'team', rights: [4] }, true, []],
    ['team on a tablet', { group: 'team', rights: [4] }, false, ['Clients>/client-filter']],
    ['an unknown group', { group: 'branch', rights: [4] }, false, []],
    ['group rm without right 4', { group: 'rm', rights: [] }, true, []],
    ['right 101 without a robo client', { rights: [101] }, true, []],
    ['a robo client without right 101', { robo: true }, true, []],
    ['right 86 with "AP"', { rights: [86] }, true, ['Watchlist>/watchlist']],
    ['right 86 with "RM"', { rights: [86], reco: 'RM' }, true, ['Recommended List>/watchlist']],
    ['"RM" without right 86', { reco: 'RM' }, true, []],
    ['right 17 on a phone', { rights: [17, 18], orderRights: ['s'] }, true, ['Orders>/order-menu']],
    ['right 17 on a tablet without order rights', { rights: [17, 18, 24] }, false, ['[Order Management]']],
    [
      'order right without the menu right',
      { rights: [17, 19], orderRights: ['s', 'm'] },
      false,
      ['[Order Management]', 'New MF Order>order-mf:m'],
    ],
    ['order entries without right 17', { rights: [18, 24], orderRights: ['s', 'viewOrder'] }, false, []],
  ])('%s', (_case, user, phone, middle) => {
    // Overview comes first and Settings last for every user, so cutting off both ends leaves just
    // the entries the case is about.
    const all = entries(user, phone);
    expect(all.slice(1, -1)).toEqual(middle);
  });

  // The suffix goes before the group part: on a tablet '/client-dashboard' becomes
  // '/client-dashboard-tab' and then gains '/G/1001'. Comparing the whole list also proves that
  // '/dashboard' is not added beside it.
  it.each([
    [true, 'Overview>/client-dashboard/G/1001'],
    [false, 'Overview>/client-dashboard-tab/G/1001'],
  ])('a client (phone %s) gets the own group as Overview, never the advisor one', (phone, overview) => {
    expect(entries({ designation: 'client', id: 1001 }, phone)).toEqual([overview, 'Settings>/settings']);
  });

  it('only the group header and its entries belong to the order group', () => {
    // Right 3 adds Notifications outside the group, so the filter has an ungrouped entry to leave
    // out. The header itself has no inGroup field, hence the check on kind first.
    const list = sideMenuEntries(rights({ rights: [3, 17, 24, 18], orderRights: ['viewOrder', 's'] }), false);
    expect(list.filter((e) => e.kind !== 'group' && e.inGroup).map((e) => e.label)).toEqual([
      'View Orders',
      'New Shares Order',
    ]);
    expect(list.find((e) => e.label === 'Notifications')).toMatchObject({ badge: true });
  });
});
