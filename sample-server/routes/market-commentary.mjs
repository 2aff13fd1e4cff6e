// Market commentary: the list of posts, one post, the pictures of the posts (from the resource images
// folder, which needs no session, as an <img> sends none) and the documents the pictures open.
// Data: data/market-commentary.json. Reading commentary takes menu right 32; the app offers it to no one else.
import { crc32, deflateSync } from 'node:zlib';
import { pdfFile } from './client-profile.mjs';

const COMMENTARY_RIGHT = 32;
const hasRight = (user) => (user?.menuList ?? []).includes(COMMENTARY_RIGHT);
const posts = (store) => store.get('market-commentary').posts;
/** A file name the server would look up in its own folder: a bare name, no way out of it. */
const isBareName = (name) => typeof name === 'string' && name !== '' && !name.includes('/') && !name.includes('..');

function requireRight(req, res) {
  if (hasRight(req.user)) return true;
  res.status(403).json({ error: 'no market commentary right' });
  return false;
}

/** A small picture (a 16:9 colour band, shade by name) so that a post's image loads and has a shape. */
function picture(name) {
  const width = 160;
  const height = 90;
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 256;
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set([hue, (x * 255) / width, (y * 255) / height], 1 + x * 3);
    rows.push(row);
  }
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export default function register(router, { store, resources }) {
  router.get('/mobile/portfolioUpdates/list', (req, res) => {
    if (!requireRight(req, res)) return;
    res.json(posts(store).map(({ srlNo, title, dateTimeStr }) => ({ srlNo, title, dateTimeStr })));
  });

  router.get('/mobile/portfolioUpdates/:srlNo', (req, res) => {
    if (!requireRight(req, res)) return;
    const post = posts(store).find((p) => String(p.srlNo) === req.params.srlNo);
    if (!post) return res.status(404).json({ error: 'no such post' });
    const { title, dateTimeStr, postImg, postImgDoc, postDesc } = post;
    res.json({ title, dateTimeStr, postImg, postImgDoc, postDesc });
  });

  // A post's document; other document kinds are served by their own parts.
  router.get('/mobile/downloadResource', (req, res, next) => {
    if (req.query.type !== 'commentary') return next();
    if (!requireRight(req, res)) return;
    const name = req.query.fileName;
    if (!isBareName(name)) return res.status(400).json({ error: 'malformed file name' });
    if (!posts(store).some((p) => p.postImgDoc && p.postImgDoc === name)) {
      return res.status(404).json({ error: 'no such document' });
    }
    res.type('application/pdf').send(pdfFile(name));
  });

  resources.get('/images/:name', (req, res, next) => {
    const name = req.params.name;
    if (!isBareName(name) || !posts(store).some((p) => p.postImg && p.postImg === name)) return next();
    res.type('image/png').send(picture(name));
  });
}
