import dayjs from 'dayjs';

import { site_url } from '../config';
import { same, text, toInt } from '../services';
import type { FeedCommentRecord, FeedRecord, Loose, SessionRecord } from '../services';
import type { LikeAction } from './api';

/** The post's pictures as addresses, in order; none when it has no paths. */
export function feedPictures(feed: FeedRecord): string[] {
  return text(feed.images)
    .split('||')
    .map((path) => path.trim())
    .filter((path) => path !== '')
    .map((path) => site_url + path);
}

/** A post of the account in use made on the phone's day of `now` (both read in local time). */
export function isTodaysOwnPost(feed: FeedRecord, phone: Loose, now: Date): boolean {
  const made = dayjs(text(feed.created));
  return (
    made.isValid() &&
    made.format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD') &&
    text(phone) !== '' &&
    same(feed.phone, phone)
  );
}

/** One post a day: none of the loaded posts is the account's own of today. */
export const canPostToday = (feeds: readonly FeedRecord[], session: SessionRecord, now: Date) =>
  !feeds.some((feed) => isTodaysOwnPost(feed, session.phone_no, now));

/** What a tap on the thumb sends: a like unless the account likes the post already. */
export const likeActionOf = (feed: FeedRecord): LikeAction =>
  toInt(feed.liked) === 0 ? 'like' : 'dislike';

/** The post as it shows once the like or dislike is taken. */
export const withLike = (feed: FeedRecord, action: LikeAction): FeedRecord => ({
  ...feed,
  likes: toInt(feed.likes) + (action === 'like' ? 1 : -1),
  liked: action === 'like' ? 1 : 0,
});

const utcNow = (now: Date) => now.toISOString().slice(0, 19).replace('T', ' ');

/** A comment as it shows before the server has it: written now, in UTC like the stored ones. */
export const localComment = (
  feed: FeedRecord,
  session: SessionRecord,
  comment: string,
  now: Date,
): FeedCommentRecord => ({
  com_id: 0,
  feed_id: feed.feed_id,
  u_id: session.c_id,
  type: 'supplier',
  comment,
  created: utcNow(now),
  name: session.name,
  profile: session.profile,
});

/** A stored time as written, without converting it to the phone's zone. */
export function commentTime(created: Loose): string {
  const time = dayjs(text(created));
  return time.isValid() ? time.format('DD/MM/YYYY hh:mm a') : '';
}
