/*
 * Serves the feed: posts with pictures, their likes and comments, and the uploaded pictures
 * themselves. Actions are registered on the api router, while pictures are served from the site
 * router, since posts store paths under the site. An upload goes into the pictures table as bytes,
 * and the post keeps only the joined paths. Author names, like counts and comment counts are
 * worked out for each reply, so they follow the current tables.
 */
import type { Context, Hono } from 'hono';

import { findSupplier } from '../accounts';
import { readForm } from '../form';
import { newId, now, table } from '../store';
import { COMMENT_SEEDS, FEED_SEEDS } from './feeds.seed';
import type { DemoComment, DemoFeed } from './feeds.seed';

// The feed: posts with pictures, likes, comments, reports and new posts.

const feeds = table<DemoFeed[]>('feeds', () =>
  FEED_SEEDS.map((f) => ({ ...f, likers: [...f.likers] })),
);
/**
 * Rows are copied so that no change to a stored comment can reach the seed constants.
 */
const comments = table<DemoComment[]>('feed_comments', () => COMMENT_SEEDS.map((c) => ({ ...c })));
/**
 * The key is the file name at the end of the stored path; keep() writes it and the media route
 * reads it.
 */
const pictures = table<Map<string, { type: string; bytes: Uint8Array }>>(
  'feed_pictures',
  () => new Map(),
);

const find = (id: string) => feeds().find((f) => f.feed_id === id);
const reply = (c: Context, status: 0 | 1, message: string) => c.json({ status, message });
/**
 * The first ten characters are the date: '2026-12-30 00:45:00' gives '2026-12-30'.
 */
const day = (time: string) => time.slice(0, 10);
/**
 * Comments are stored in UTC, unlike posts. Cutting to 19 characters drops the milliseconds and
 * the Z, so '2026-12-29T13:05:00.000Z' becomes '2026-12-29 13:05:00'.
 */
const utcNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * An unknown id gives empty texts, so both fields are present in each reply.
 */
const author = (id: string) => {
  const account = findSupplier(id);
  return { name: account?.name ?? '', profile: account?.profile ?? '' };
};

/** Keeps an uploaded picture under the media route; one name per upload. */
async function keep(file: File): Promise<string> {
  // 'my photo(1).png' becomes 'my_photo_1_.png'. Slashes are replaced as well, so the name stays a
  // single path segment, which the :file parameter needs.
  const safe = (file.name || 'picture').replace(/[^A-Za-z0-9._-]/g, '_');
  // The new id in front keeps two uploads with the same file name from replacing each other.
  const name = `${newId()}-${safe}`;
  pictures().set(name, {
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  return `media/feeds/${name}`;
}

export function registerFeeds(api: Hono, site: Hono) {
  site.get('/media/feeds/:file', (c) => {
    const file = pictures().get(c.req.param('file'));
    if (!file) return c.notFound();
    return c.body(new Uint8Array(file.bytes), 200, { 'Content-Type': file.type });
  });

  api.post('/feeds/:id', (c) => {
    const viewer = c.req.param('id');
    const count = (feed_id: string) => comments().filter((m) => m.feed_id === feed_id).length;
    // sort works in place, so it gets a copy and the table keeps its order. Comparing the times as
    // text works because they have a fixed width with the year first; equal times fall back to the
    // higher feed_id.
    const rows = [...feeds()]
      .sort((a, b) => b.created.localeCompare(a.created) || Number(b.feed_id) - Number(a.feed_id))
      .map(({ likers, sup_id, ...feed }) => ({
        ...feed,
        ...author(sup_id),
        likes: String(likers.length),
        liked: likers.includes(viewer) ? 1 : 0,
        comments: String(count(feed.feed_id)),
      }));
    return c.json(rows);
  });

  api.post('/like_deslike_feed/:feed_id', async (c) => {
    const feed = find(c.req.param('feed_id'));
    const form = await readForm(c);
    const who = form.get('u_id') ?? '';
    const action = form.get('action');
    if (!feed || !who) return reply(c, 0, 'Feed Not Found');
    // The account is taken out first whatever the action, so liking twice counts once: likers 5
    // and 21 with a new like from 5 become 21 and 5.
    feed.likers = feed.likers.filter((id) => id !== who);
    if (action === 'like') feed.likers.push(who);
    return reply(c, 1, action === 'like' ? 'Feed Liked' : 'Feed Disliked');
  });

  api.post('/load_comments/:feed_id', (c) =>
    c.json(
      comments()
        .filter((m) => m.feed_id === c.req.param('feed_id'))
        .map((m) => ({ ...m, ...author(m.u_id) })),
    ),
  );

  api.post('/add_comment/:id', async (c) => {
    const form = await readForm(c);
    const feed = find(form.get('feed_id') ?? '');
    // Trimmed before the check, so a comment of nothing but spaces is refused.
    const comment = (form.get('comment') ?? '').trim();
    if (!feed) return reply(c, 0, 'Feed Not Found');
    if (!comment) return reply(c, 0, 'Comment Required');
    comments().push({
      com_id: newId(),
      feed_id: feed.feed_id,
      u_id: c.req.param('id'),
      type: form.get('type') ?? 'supplier',
      comment,
      created: utcNow(),
    });
    return reply(c, 1, 'Comment Added');
  });

  api.get('/report_feed/:feed_id', (c) =>
    find(c.req.param('feed_id')) ? reply(c, 1, 'Feed Reported') : reply(c, 0, 'Feed Not Found'),
  );

  api.post('/feed_add/:id', async (c) => {
    const sup_id = c.req.param('id');
    const entries: [string, string | File][] = [];
    // Gathered as pairs so that repeated images[] fields all survive in the order sent.
    (await c.req.formData()).forEach((value, name) => entries.push([name, value]));
    const files = entries.flatMap(([n, v]) =>
      n === 'images[]' && typeof v !== 'string' ? [v] : [],
    );
    const phone = entries.find(([n]) => n === 'phone')?.[1];
    if (files.length === 0) return reply(c, 0, 'At least One Image Required');
    // Read once, so the day that is checked is also the day that is stored, even around midnight.
    const created = now();
    // One post per supplier and calendar date, not per 24 hours: a post at 23:50 doesn't prevent
    // one at 00:10.
    if (feeds().some((f) => f.sup_id === sup_id && day(f.created) === day(created))) {
      return reply(c, 0, "Your Today's Feed is over, You can upload new one by tommorow");
    }
    // Comes after the checks, so a refused post leaves no pictures behind. Files beyond the second
    // are ignored without an error.
    const paths = await Promise.all(files.slice(0, 2).map(keep));
    feeds().push({
      feed_id: newId(),
      sup_id,
      phone: typeof phone === 'string' ? phone : '',
      images: paths.join('||'),
      created,
      likers: [],
    });
    return reply(c, 1, 'Feed Added Successfully');
  });
}
