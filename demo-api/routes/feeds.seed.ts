// The demo feed on the demo's day (30 December 2026): another account's post of that morning,
// one of the holder's from the day before, and an older one; one and two pictures.

export interface DemoFeed {
  feed_id: string;
  sup_id: string;
  phone: string;
  /** Paths under the site, joined by "||" as the server sends them. */
  images: string;
  /** Local time on the server's clock. */
  created: string;
  /** The accounts that like it. */
  likers: string[];
}

export interface DemoComment {
  com_id: string;
  feed_id: string;
  u_id: string;
  type: string;
  comment: string;
  /** UTC. */
  created: string;
}

export const FEED_SEEDS: DemoFeed[] = [
  {
    feed_id: '703',
    sup_id: '12',
    phone: '9988776655',
    images: 'media/products/cashew.png||media/products/almond.png',
    created: '2026-12-30 00:45:00',
    likers: ['5', '21'],
  },
  {
    feed_id: '702',
    sup_id: '5',
    phone: '9876543210',
    images: 'media/products/chilli.png',
    created: '2026-12-29 18:20:00',
    likers: ['12'],
  },
  {
    feed_id: '701',
    sup_id: '21',
    phone: '9000011111',
    images: 'media/products/rice.png||media/products/turmeric.png',
    created: '2026-12-27 10:00:00',
    likers: [],
  },
];

export const COMMENT_SEEDS: DemoComment[] = [
  {
    com_id: '801',
    feed_id: '702',
    u_id: '12',
    type: 'supplier',
    comment: 'Is the new chilli stock in?',
    created: '2026-12-29 13:05:00',
  },
];
