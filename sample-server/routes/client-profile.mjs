// Client profile: a group's accounts, and per account its risk-profile answers with its bank mandates,
// its signature (record and image) and its documents (list and files). Accounts are those of
// data/client-groups.json; the section details come from data/client-profile.json.
import { deflateSync } from 'node:zlib';
import { requireCoverage } from '../access.mjs';

function channelName(groups, code) {
  return groups.channels.find((c) => c.code === code)?.name ?? code;
}

function accountRecord(store, group, owner, account) {
  const profile = store.get('client-profile');
  const groups = store.get('client-groups');
  return {
    clientId: account.id,
    clientName: account.name,
    accountType: profile.accountTypes[account.channel] ?? 'Individual',
    pan: 'AAAP' + owner.name.charAt(0).toUpperCase() + String(account.id).slice(-4).padStart(4, '0') + 'K',
    ownerName: owner.name,
    channelName: channelName(groups, account.channel),
  };
}

function groupAccounts(store, group) {
  return group.owners.flatMap((owner) => owner.accounts.map((account) => accountRecord(store, group, owner, account)));
}

function findAccount(store, id) {
  for (const group of store.get('client-groups').groups) {
    for (const owner of group.owners) {
      const account = owner.accounts.find((a) => String(a.id) === String(id));
      if (account) return { group, record: accountRecord(store, group, owner, account) };
    }
  }
  return undefined;
}

function sectionOf(store, accountId) {
  const profile = store.get('client-profile');
  return { ...profile.defaults, ...(profile.accounts[String(accountId)] ?? {}) };
}

/** The answer of a section path: the group header, the account itself, then the section's own fields. */
function sectionAnswer(store, req, res, fields) {
  if (!requireCoverage(req, res, store.get('client-groups').groups, { accountId: req.params.id })) return;
  const found = findAccount(store, req.params.id);
  if (!found) return res.status(404).json({ error: 'no such account' });
  const section = sectionOf(store, req.params.id);
  const answer = {
    asOfDate: store.get('client-profile').asOfDate,
    groupName: found.group.name,
    liClientModel: [found.record],
  };
  for (const field of fields) answer[field] = section[field];
  res.json(answer);
}

// A one-page PDF that says which document it is: enough for any viewer to open.
export function pdfFile(title) {
  const text = String(title)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/([\\()])/g, '\\$1');
  const content = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}endstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += String(offset).padStart(10, '0') + ' 00000 n \n';
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

// A grey-scale PNG with a pen stroke whose shape depends on the account: each account's "signature" differs.
export function signaturePng(seed) {
  const width = 240;
  const height = 80;
  const rows = [];
  const phase = (Number(seed) % 97) / 10;
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(width + 1, 255);
    row[0] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const stroke = height / 2 + Math.sin(x / 14 + phase) * 22 * Math.cos(x / 47);
      if (Math.abs(y - stroke) < 2) row[x + 1] = 20;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey-scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export default function register(router, { store }) {
  router.get('/mobile/clientProfile/group/:id', (req, res) => {
    if (!requireCoverage(req, res, store.get('client-groups').groups, { groupId: req.params.id })) return;
    const group = store.get('client-groups').groups.find((g) => String(g.id) === req.params.id);
    if (!group) return res.status(404).json({ error: 'no such group' });
    res.json({
      asOfDate: store.get('client-profile').asOfDate,
      groupName: group.name,
      liClientModel: groupAccounts(store, group),
    });
  });

  // One answer for two screens: the risk-profile answers and the bank mandates.
  router.get('/mobile/clientProfileRiskProfile/client/:id', (req, res) =>
    sectionAnswer(store, req, res, ['liRiskProfile', 'liBankModel']),
  );
  router.get('/mobile/clientProfileSignature/client/:id', (req, res) =>
    sectionAnswer(store, req, res, ['signatureFileName']),
  );
  router.get('/mobile/clientProfileDocs/client/:id', (req, res) => sectionAnswer(store, req, res, ['liDocs']));

  // Authorised like every other path, by the bearer header; the address carries no token.
  router.get('/mobile/clientProfileSignatureFileBlob/client/:id', (req, res) => {
    if (!requireCoverage(req, res, store.get('client-groups').groups, { accountId: req.params.id })) return;
    const name = findAccount(store, req.params.id) ? sectionOf(store, req.params.id).signatureFileName : undefined;
    if (!name || name === 'null') return res.status(404).json({ error: 'no signature on file' });
    res.type('image/png').send(signaturePng(req.params.id));
  });

  // The sample documents are not kept per account: the address names a file by its id and name only.
  const sendDocument = (req, res) => {
    const file = store.get('client-profile').files.find((f) => String(f.id) === req.params.fileId);
    // The name must be the file's own: the address names one file, never another path.
    if (!file || file.fileName !== req.params.fileName) return res.status(404).json({ error: 'no such file' });
    res.type('application/pdf');
    res.set('Content-Disposition', 'inline');
    res.send(pdfFile(file.title));
  };
  router.get('/mobile/clientProfileDocs/:fileId/:fileName', sendDocument);
  router.get('/mobile/clientProfileDocs/:fileId/:fileName/binary', sendDocument);
}
