/*
 * Builds the feed's requests: ids go into the path, other values into form fields, and the reply
 * goes back to the caller to judge. Lists are asked for through sendList, the rest through
 * sendRecord.
 */
import { field, fileField } from '../services';
import type { FeedCommentRecord, FeedRecord, FilePart, Loose, ServerReply } from '../services';
import { sendList, sendRecord } from '../services/http';

export type { FeedCommentRecord, FeedRecord } from '../services';

/** Every request of the feed names the side it comes from. */
const SIDE = field('type', 'supplier');

export const getFeeds = (c_id: Loose) => sendList<FeedRecord>('POST', `feeds/${c_id}`, [SIDE]);

export type LikeAction = 'like' | 'dislike';

/**
 * The path's spelling is what the server is asked for, so it must not be tidied on this side
 * alone.
 */
export const like_dislike = (feed_id: Loose, action: LikeAction, u_id: Loose) =>
  sendRecord('POST', `like_deslike_feed/${feed_id}`, [
    field('action', action),
    field('u_id', u_id),
    SIDE,
  ]);

export const load_comments = (feed_id: Loose) =>
  sendList<FeedCommentRecord>('POST', `load_comments/${feed_id}`, [SIDE]);

/**
 * The path takes the account's id here; the post goes in a field.
 */
export const addComment = (c_id: Loose, feed_id: Loose, comment: string) =>
  sendRecord('POST', `add_comment/${c_id}`, [
    field('feed_id', feed_id),
    SIDE,
    field('comment', comment),
  ]);

/**
 * A GET with no fields: the path says it all.
 */
export const reportFeed = (feed_id: Loose) => sendRecord('GET', `report_feed/${feed_id}`);

/** Publishes a post of the pictures given, first slot first, with the account's phone number. */
export const saveFeed = (c_id: Loose, phone: Loose, pictures: readonly FilePart[]) =>
  sendRecord<ServerReply>('POST', `feed_add/${c_id}`, [
    SIDE,
    field('phone', phone),
    ...pictures.map((picture) => fileField('images[]', picture)),
  ]);
