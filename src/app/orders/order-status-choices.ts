export interface StatusChoice {
  code: string;
  name: string;
}

const ALL: (StatusChoice & { everybody: boolean })[] = [
  { code: 'N', name: 'New Orders', everybody: false },
  { code: 'P', name: 'Pending client approval', everybody: true },
  { code: 'A', name: 'Approved', everybody: true },
  { code: 'R', name: 'Rejected', everybody: true },
  { code: 'C', name: 'Cancelled Orders', everybody: false },
];

/** The statuses a user may query: a client never sees new or cancelled orders of its own. */
export function statusChoices(isClient: boolean): StatusChoice[] {
  return ALL.filter((s) => s.everybody || !isClient).map(({ code, name }) => ({ code, name }));
}
