// Actions proposed for a lot: the default type and its subtypes for the posted lot row. Only a user with
// the action right ever asks (the app offers "Action" under it alone), and only for a covered account.
import { requireCoverage } from '../access.mjs';

const ACTION_RIGHT = 36;

export default function register(router, { store }) {
  const groups = () => [...store.get('client-groups').groups, ...(store.get('dashboards').extraGroups ?? [])];

  router.post('/mobile/action/actionDefaultData', (req, res) => {
    const row = req.body;
    if (!row || typeof row !== 'object' || Array.isArray(row) || row.clientId === undefined) {
      return res.status(400).json({ error: 'a lot row is required' });
    }
    if (!(req.user?.menuList ?? []).includes(ACTION_RIGHT)) return res.status(403).json({ error: 'no action right' });
    if (!requireCoverage(req, res, groups(), { accountId: row.clientId })) return undefined;
    const name = String(row.symbolName ?? row.symbolCode ?? '');
    return res.json({
      actionType: 'PR',
      actionTypeName: 'Portfolio Review',
      actionSubTypeLt: [
        { code: 'RVW', name: 'Review holding', dueDate: '2026-12-31', noteText: `Review ${name}` },
        { code: 'SEL', name: 'Discuss sale', dueDate: '2027-01-15', noteText: `Discuss selling ${name}` },
      ],
    });
  });
}
