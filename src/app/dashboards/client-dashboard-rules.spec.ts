/*
 * Pins down the client dashboard's pure rules with tables of cases: which scope a tapped row
 * opens, which features the sheet offers and when a client is sent to the investment profile. The
 * fixtures combine three kinds of viewer with three kinds of row, so a change in the order of the
 * scope rules shows up as a changed cell. No Angular set-up is needed, because the rules take
 * plain values and a callback.
 */
import { describe, expect, it } from 'vitest';
import { RowAsk, Viewer, featureEntries, rowScope, sendsToInvestmentProfile } from './client-dashboard-rules';

/**
 * With both flags false no viewer rule applies, so the row's own scope passes through unless the
 * list is owner-level.
 */
const advisor: Viewer = { fundManager: false, nonHeadClient: false };
const fundManager: Viewer = { fundManager: true, nonHeadClient: false };
/**
 * The owner id and name replace those of the family row, so they must differ from the family's
 * values for the cases to prove anything.
 */
const member: Viewer = { fundManager: false, nonHeadClient: true, ownerId: 1052, ownerName: 'Ananya Eapen' };

const family: RowAsk = { scope: 'G', scopeId: 105, scopeName: 'Eapen Family', scopeDesc: 'Group', extra: '' };
const channel: RowAsk = {
  scope: 'C4',
  scopeId: '105MF',
  scopeName: 'Mutual Funds',
  scopeDesc: 'Group + Channel',
  extra: 'Mutual Funds',
};
/**
 * The extra text shows up only in the owner-level cases, where it is joined to the scope name with
 * " - ".
 */
const account: RowAsk = {
  scope: 'C',
  scopeId: 10511,
  scopeName: 'Vikram Eapen MF',
  scopeDesc: 'Account',
  extra: 'Kavita Rao',
};

describe('client dashboard row scope', () => {
  it.each([
    ['advisor, family', family, advisor, 'N', ['G', 105, 'Eapen Family', 'Group']],
    ['advisor, channel', channel, advisor, 'N', ['C4', '105MF', 'Mutual Funds', 'Group + Channel']],
    ['advisor, account', account, advisor, 'N', ['C', 10511, 'Vikram Eapen MF', 'Account']],
    [
      'advisor, owner-level account',
      account,
      advisor,
      'Y',
      ['C2', 10511, 'Vikram Eapen MF - Kavita Rao', 'Owner + Channel'],
    ],
    ['fund manager, family', family, fundManager, 'N', undefined],
    ['fund manager, channel', channel, fundManager, 'N', undefined],
    ['fund manager, account', account, fundManager, 'N', ['C', 10511, 'Vikram Eapen MF', 'Account']],
    [
      'fund manager, owner-level account',
      account,
      fundManager,
      'Y',
      ['C2', 10511, 'Vikram Eapen MF - Kavita Rao', 'Owner + Channel'],
    ],
    ['family member, family', family, member, 'N', ['O', 1052, 'Ananya Eapen', 'Owner']],
    ['family member, family of an owner-level list', family, member, 'Y', ['O', 1052, 'Ananya Eapen', 'Owner']],
    ['family member, channel', channel, member, 'N', undefined],
    ['family member, account', account, member, 'N', ['C', 10511, 'Vikram Eapen MF', 'Account']],
    [
      'family member, owner-level account',
      account,
      member,
      'Y',
      ['C2', 10511, 'Vikram Eapen MF - Kavita Rao', 'Owner + Channel'],
    ],
  ])('%s', (_case, ask, viewer, ownerLevelList, expected) => {
    const scope = rowScope(ask, viewer, ownerLevelList);
    // The guard keeps undefined as it is, so a row that opens nothing is compared with undefined
    // and not with a list of four blanks.
    expect(scope && [scope.scope, scope.scopeId, scope.scopeName, scope.scopeDesc]).toEqual(expected);
  });
});

describe('client dashboard feature sheet', () => {
  // The tablet case passes the rights in reverse and still expects the same sequence, because the
  // order comes from the fixed entry table. Only the first three features have a separate tablet
  // route.
  it.each([
    [
      'every right, phone',
      [7, 8, 58, 10, 13, 31],
      true,
      [
        ['Portfolio', 'client-portfoliol1'],
        ['Performance', 'client-performance-irr'],
        ['Portfolio Returns', 'client-performance'],
        ['Asset Allocations', 'client-allocation'],
        ['Transactions', 'client-transactions'],
        ['Reports', 'reports'],
      ],
    ],
    [
      'every right, tablet',
      [31, 13, 10, 58, 8, 7],
      false,
      [
        ['Portfolio', 'client-portfoliol1-tab'],
        ['Performance', 'client-performance-irr-tab'],
        ['Portfolio Returns', 'client-performance-tab'],
        ['Asset Allocations', 'client-allocation'],
        ['Transactions', 'client-transactions'],
        ['Reports', 'reports'],
      ],
    ],
    [
      'rights 13 and 7 only',
      [13, 7],
      true,
      [
        ['Portfolio', 'client-portfoliol1'],
        ['Transactions', 'client-transactions'],
      ],
    ],
    ['none of the six rights', [1, 2, 3], true, []],
  ])('%s', (_case, rights, phone, expected) => {
    const entries = featureEntries((n) => (rights as number[]).includes(n), phone as boolean);
    expect(entries.map((e) => [e.text, e.route])).toEqual(expected);
  });
});

describe('goal-based client start rule', () => {
  // The value is rounded before it is compared with zero: -0.5 becomes -0, which equals 0, whereas
  // 0.5 becomes 1 and -0.51 becomes -1.
  it.each([
    [0.4, true],
    [-0.5, true],
    [0, true],
    [0.5, false],
    [-0.51, false],
    [12000, false],
  ])('a pending profile with portfolio value %d sends to the investment profile: %s', (value, sent) => {
    expect(sendsToInvestmentProfile(true, true, 'Y', value)).toBe(sent);
  });

  it.each([
    ['an advisor', false, true, 'Y'],
    ['a client who is not goal-based', true, false, 'Y'],
    ['a goal-based client whose profile is done', true, true, 'N'],
  ])('%s is never sent there', (_case, isClient, isRobo, pending) => {
    // A value of 0.4 rounds to zero and would redirect, so in each case the one changed argument
    // is what blocks it.
    expect(sendsToInvestmentProfile(isClient as boolean, isRobo as boolean, pending as string, 0.4)).toBe(false);
  });
});
