// The advisor dashboard by period and the client (family) dashboard by group, built from
// data/client-groups.json (the groups the clients pages list) and data/dashboards.json (periods,
// owner-level groups, notices and the extra goal-based client groups).
import { coversGroup } from '../access.mjs';
import { findGroup } from '../portfolio-seed.mjs';

const round = (n) => Math.round(n);

/**
 * Missing owners or accounts count as empty, so a group without either adds nothing to the totals.
 */
const accountsOf = (group) => (group.owners ?? []).flatMap((o) => o.accounts ?? []);

function channelTotals(groups, channels) {
  // Presence is kept apart from amount: a channel whose accounts add up to 0 is still listed, one
  // without accounts is not. The result follows the order of channels, and accounts with an
  // unlisted code are dropped.
  const totals = new Map();
  for (const a of groups.flatMap(accountsOf)) totals.set(a.channel, (totals.get(a.channel) ?? 0) + a.value);
  return channels.filter((c) => totals.has(c.code)).map((c) => ({ ...c, total: totals.get(c.code) }));
}

function advisorAnswer(store, user, mode) {
  const period = store.get('dashboards').periods[mode];
  if (!period) return undefined;
  const { groups, channels } = store.get('client-groups');
  const covered = groups.filter((g) => coversGroup(user, g));
  const byChannel = channelTotals(covered, channels);
  // The headline figure sums portfolioValue while the charts sum account values, so they agree
  // only as far as the seed does. The average below starts from the rounded figure.
  const assets = round(covered.reduce((sum, g) => sum + g.portfolioValue, 0));
  return {
    mode,
    fromDateStr: period.fromDateStr,
    toDateStr: period.toDateStr,
    scopeName: user.name,
    assets,
    avgAssets: round(assets * period.avgFactor),
    assetsStr: assets.toLocaleString('en-US'),
    totClients: covered.length,
    chartDataListV2: byChannel.map((c) => [c.name, round(c.total)]),
    barChartList: byChannel.map((c) => {
      // Each figure is rounded by itself from the raw total. With total 1000, flowShare 0.1 and
      // growth 0.05, EMV is 1000, Flows 100 and BMV 850; the remaining 50 is the growth.
      const emv = round(c.total);
      const flows = round(c.total * period.flowShare);
      const bmv = round(c.total - flows - c.total * period.growth);
      return {
        key: c.name,
        values: [
          ['BMV', bmv],
          ['Flows', flows],
          ['EMV', emv],
        ],
      };
    }),
  };
}

function clientAnswer(store, user, askedId, group) {
  const data = store.get('dashboards');
  const { channels, advisor } = store.get('client-groups');
  const advisorName = advisor.find((a) => a.id === group.advisorId)?.name ?? '';
  const byChannel = channelTotals([group], channels);
  const byClass = new Map();
  for (const a of accountsOf(group)) {
    // An account is shared out by its channel's split: 200 at 0.6 and 0.4 adds 120 and 80. A
    // channel without a split goes whole to Other.
    for (const [cls, share] of Object.entries(data.assetClassSplit[a.channel] ?? { Other: 1 })) {
      byClass.set(cls, (byClass.get(cls) ?? 0) + a.value * share);
    }
  }
  const clientList = [];
  for (const ch of byChannel) {
    // Each channel row comes right before its account rows. Its id joins group id and channel code
    // as text, so group 12 and code X give 12X.
    clientList.push({
      channelRow: true,
      clientId: `${group.id}${ch.code}`,
      clientName: ch.name,
      clientNameDashboard: ch.name,
      advisorName,
      portfolioValue: ch.total,
    });
    for (const a of accountsOf(group).filter((x) => x.channel === ch.code)) {
      clientList.push({
        channelRow: false,
        clientId: a.id,
        clientName: a.name,
        clientNameDashboard: a.name,
        clientTypeDesc: ch.name,
        advisorName,
        portfolioValue: a.value,
      });
    }
  }
  // Profit is what the rounded capital leaves: a value of 1001 gives 801 and 200.
  const netCapital = round(group.portfolioValue * 0.8);
  // A group's own notices replace the general ones rather than adding to them, even when its list
  // is empty.
  return {
    // The id the app asked with: its cache compares the two as numbers.
    groupId: askedId,
    groupName: group.name,
    // Written exactly as the signed-in user's data date, so that the app's cache can hit.
    asOfDate: user.asOfDateStr,
    portfolioValue: group.portfolioValue,
    netCapital,
    profit: round(group.portfolioValue - netCapital),
    singleChannel: byChannel.length === 1,
    chartDataListV2: [...byClass].map(([cls, v]) => [cls, round(v * 100) / 100]),
    chartDataListCh: byChannel.map((c) => [c.name, c.total]),
    clientList,
    ownerLevelList: data.ownerLevelGroups.includes(group.id) ? 'Y' : 'N',
    notifications: data.groupNotices[String(group.id)] ?? data.notices,
    riskProfilePending: group.riskProfilePending ?? 'N',
  };
}

export default function register(router, { store }) {
  router.get('/mobile/dashboardv1/:mode', (req, res) => {
    const answer = advisorAnswer(store, req.user, req.params.mode);
    if (!answer) return res.status(404).json({ error: 'no such period' });
    res.json(answer);
  });

  router.get('/mobile/clientDashboardv1/client/:groupId', (req, res) => {
    const id = Number(req.params.groupId);
    // Text such as 12a becomes NaN and is answered like an unknown group, without a lookup.
    const group = Number.isInteger(id) ? findGroup(store, id) : undefined;
    if (!group) return res.status(404).json({ error: 'no such group' });
    res.json(clientAnswer(store, req.user, id, group));
  });
}
