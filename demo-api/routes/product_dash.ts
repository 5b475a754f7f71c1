import type { Hono } from 'hono';

import { categories, products } from './catalogue';
import type { DemoProduct } from './catalogue';

// The product dashboard's counters and the categories that hold products, under a filter word.

/** Which products each filter word counts, as the product list lists them; no word counts all. */
const FILTERS: Record<string, (p: DemoProduct) => boolean> = {
  active: (p) => p.status === 1,
  hidden: (p) => p.status === 0,
};

const ownedBy = (sup: string) => products().filter((p) => p.cust_id === sup);

export function registerProductDash(api: Hono) {
  api.get('/product_dash_data/:id', (c) => {
    const own = ownedBy(c.req.param('id'));
    return c.json({
      status: 1,
      data: {
        total: String(own.length),
        enabled: String(own.filter(FILTERS.active).length),
        disabled: String(own.filter(FILTERS.hidden).length),
      },
    });
  });

  api.get('/product_categories/:id', (c) => {
    const sup = c.req.param('id');
    const counted = ownedBy(sup).filter(FILTERS[c.req.query('filter') ?? ''] ?? (() => true));
    return c.json(
      categories()
        .filter((category) => category.sup_id === sup)
        .map(({ cat_id, cat_name, description, cat_image }) => ({
          cat_id,
          cat_name,
          description,
          cat_image,
          total_products: String(counted.filter((p) => p.cat_id === cat_id).length),
        })),
    );
  });
}
