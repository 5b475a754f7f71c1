/*
 * Serves categories, units, products and uploaded pictures, and seeds the data that other modules
 * build on. Rows live in resettable tables and refer to each other by id: a product names its
 * category and unit, and the lookups join the display names in when a record is built. Save routes
 * read the form as an ordered list of parts, check it, store any files, and then change the row in
 * place or push a new one. Deletes count the products first, so a category or unit in use stays.
 */
import type { Context, Hono } from 'hono';

import { DEMO } from '../accounts';
import { newId, table } from '../store';

// Categories with their attributes, units and products, for the catalogue screens.

export interface DemoAttribute {
  /**
   * Kept when a category is saved again under the same attribute name, and copied into the
   * products' own attribute rows.
   */
  a_id: string;
  a_name: string;
  is_multiple: '0' | '1';
  /** The predefined values, comma-separated. */
  values: string;
}

/**
 * Names are unique within one supplier, ignoring case and outer spaces; two suppliers may use the
 * same one.
 */
export interface DemoCategory {
  cat_id: string;
  /** The supplier that owns it. */
  sup_id: string;
  cat_name: string;
  description: string;
  /** The picture's path under the site; empty when there is none. */
  cat_image: string;
  attributes: DemoAttribute[];
}

export interface DemoUnit {
  u_id: string;
  unit_name: string;
  u_description: string;
  /** The owner; "0" for a shared default unit. */
  cust_id: string;
}

/**
 * A product's attributes are its own copy, with the chosen values, and do not follow later edits
 * of the category.
 */
export interface DemoProduct {
  p_id: string;
  /** The supplier that sells it. */
  cust_id: string;
  pcode: string;
  p_title: string;
  p_description: string;
  /** Empty when not set. */
  p_price: string;
  cat_id: string;
  u_id: string;
  /** Paths under the site, in order. */
  pictures: string[];
  attributes: { a_id: string; a_name: string; a_value: string }[];
  status: number;
}

const H = DEMO.holder;
const E = DEMO.employer;

/**
 * The cast is there because TypeScript widens the chosen '1' or '0' to string inside an object
 * literal.
 */
const attribute = (a_id: string, a_name: string, multiple: boolean, values = '') =>
  ({ a_id, a_name, is_multiple: multiple ? '1' : '0', values }) as DemoAttribute;

/**
 * The function makes new objects on each call, so edits to earlier rows cannot leak into a new
 * seeding. Category 14 has no products, so it can be deleted; 11, 12 and 13 are in use.
 */
export const categories = table<DemoCategory[]>('categories', () => [
  {
    cat_id: '11',
    sup_id: H,
    cat_name: 'Spices',
    description: 'Ground and whole spices',
    cat_image: 'media/products/chilli.png',
    attributes: [
      attribute('101', 'Pack Size', true, '100 g,500 g,1 kg'),
      attribute('102', 'Heat', false, 'Mild,Medium,Hot'),
    ],
  },
  {
    cat_id: '12',
    sup_id: H,
    cat_name: 'Grains',
    description: 'Rice, flattened rice and millets',
    cat_image: 'media/products/rice.png',
    attributes: [
      attribute('103', 'Pack Size', true, '5 kg,10 kg,25 kg'),
      attribute('104', 'Grain Length', false, 'Short,Long'),
    ],
  },
  {
    cat_id: '13',
    sup_id: H,
    cat_name: 'Dry Fruits',
    description: 'Nuts and dried fruit',
    cat_image: '',
    attributes: [
      attribute('105', 'Grade', true, 'W240,W320,W450'),
      attribute('106', 'Pack Size', true),
    ],
  },
  {
    cat_id: '14',
    sup_id: H,
    cat_name: 'Beverages',
    description: '',
    cat_image: '',
    attributes: [],
  },
  {
    cat_id: '21',
    sup_id: E,
    cat_name: 'Rice',
    description: 'Basmati and everyday rice',
    cat_image: 'media/products/rice.png',
    attributes: [attribute('201', 'Pack Size', true, '5 kg,25 kg')],
  },
]);

/** What a new category is offered first. */
const DEFAULT_ATTRIBUTES = [
  { a_id: '1', a_name: 'Color', a_value: '', is_multiple: '1' },
  { a_id: '2', a_name: 'Size', a_value: '', is_multiple: '1' },
  { a_id: '3', a_name: 'Weight', a_value: '', is_multiple: '0' },
];

/**
 * The "0" rows are offered to all suppliers but can be neither edited nor deleted through the
 * routes; the others belong to the holder.
 */
export const units = table<DemoUnit[]>('units', () => [
  { u_id: '1', unit_name: 'Kg', u_description: 'Kilogram', cust_id: '0' },
  { u_id: '2', unit_name: 'Gram', u_description: '', cust_id: '0' },
  { u_id: '3', unit_name: 'Litre', u_description: '', cust_id: '0' },
  { u_id: '4', unit_name: 'Piece', u_description: 'One piece', cust_id: '0' },
  { u_id: '5', unit_name: 'Dozen', u_description: 'Twelve pieces', cust_id: '0' },
  { u_id: '21', unit_name: 'Box', u_description: 'Gift box', cust_id: H },
  { u_id: '22', unit_name: 'Bag', u_description: '25 kg bag', cust_id: H },
  { u_id: '23', unit_name: 'Jar', u_description: '', cust_id: H },
]);

const drawn = (name: string) => `media/products/${name}.png`;
/**
 * Turns short triples into attribute rows: ['102', 'Heat', 'Mild'] becomes a_id "102", a_name
 * "Heat", a_value "Mild". Several values share one comma-separated string.
 */
const values = (...pairs: [string, string, string][]) =>
  pairs.map(([a_id, a_name, a_value]) => ({ a_id, a_name, a_value }));

/** The seeded products under the keys by which the order seeds name them. */
const SEEDS = {
  chilli: {
    p_id: '501',
    cust_id: H,
    pcode: 'SP-01',
    p_title: 'Kashmiri Chilli Powder',
    p_description: 'Bright red, mild heat',
    p_price: '320',
    cat_id: '11',
    u_id: '1',
    pictures: [drawn('chilli')],
    attributes: values(['101', 'Pack Size', '100 g,500 g,1 kg'], ['102', 'Heat', 'Mild']),
    status: 1,
  },
  turmeric: {
    p_id: '502',
    cust_id: H,
    pcode: 'SP-02',
    p_title: 'Turmeric Powder',
    p_description: 'Salem turmeric, finely ground',
    p_price: '180',
    cat_id: '11',
    u_id: '1',
    pictures: [drawn('turmeric')],
    attributes: values(['101', 'Pack Size', '500 g,1 kg']),
    status: 1,
  },
  rice: {
    p_id: '503',
    cust_id: H,
    pcode: 'GR-01',
    p_title: 'Basmati Rice',
    p_description: 'Aged long grain',
    p_price: '95',
    cat_id: '12',
    u_id: '1',
    pictures: [drawn('rice')],
    attributes: values(['103', 'Pack Size', '5 kg,10 kg,25 kg'], ['104', 'Grain Length', 'Long']),
    status: 1,
  },
  cashew: {
    p_id: '504',
    cust_id: H,
    pcode: 'DF-01',
    p_title: 'Cashew Nuts W320',
    p_description: 'Whole white cashews',
    p_price: '780',
    cat_id: '13',
    u_id: '1',
    pictures: [drawn('cashew')],
    attributes: values(['105', 'Grade', 'W320'], ['106', 'Pack Size', '250 g,500 g,1 kg']),
    status: 1,
  },
  cardamom: {
    p_id: '505',
    cust_id: H,
    pcode: 'SP-03',
    p_title: 'Green Cardamom',
    p_description: '8 mm bold pods',
    p_price: '2400',
    cat_id: '11',
    u_id: '1',
    pictures: [drawn('cardamom')],
    attributes: [],
    status: 1,
  },
  almond: {
    p_id: '506',
    cust_id: H,
    pcode: 'DF-02',
    p_title: 'California Almonds',
    p_description: 'Non-pareil, 25/27 size',
    p_price: '690',
    cat_id: '13',
    u_id: '1',
    pictures: [drawn('almond')],
    attributes: values(['106', 'Pack Size', '500 g,1 kg']),
    status: 1,
  },
} satisfies Record<string, DemoProduct>;

/**
 * Derived from the seeds, so adding a product there extends this type, PICTURES and SEED_PRODUCTS
 * together.
 */
export type ProductKey = keyof typeof SEEDS;

/** The pictures that the media route draws, by name: one per seeded product. */
export const PICTURES = Object.keys(SEEDS) as ProductKey[];

// Products without orders: several pictures, none at all, no price, a hidden one.
const MORE: DemoProduct[] = [
  {
    p_id: '507',
    cust_id: H,
    pcode: 'DF-03',
    p_title: 'Dry Fruit Gift Box',
    p_description: 'Cashews and almonds in a gift box',
    p_price: '1250',
    cat_id: '13',
    u_id: '21',
    pictures: [drawn('cashew'), drawn('almond')],
    attributes: values(['106', 'Pack Size', '250 g,500 g']),
    status: 1,
  },
  {
    p_id: '508',
    cust_id: H,
    pcode: 'SP-04',
    p_title: 'Whole Black Pepper',
    p_description: 'Malabar garbled pepper',
    p_price: '',
    cat_id: '11',
    u_id: '1',
    pictures: [],
    attributes: values(['101', 'Pack Size', '100 g,250 g']),
    status: 1,
  },
  {
    p_id: '509',
    cust_id: H,
    pcode: '',
    p_title: 'Thick Poha',
    p_description: 'Flattened rice',
    p_price: '60',
    cat_id: '12',
    u_id: '22',
    pictures: [],
    attributes: [],
    status: 0,
  },
];

/**
 * Copies each seed with its two arrays, because saves write into the rows and would otherwise
 * alter the constants and survive a reset. The attribute objects inside are still shared with the
 * seeds, so replace them rather than edit them.
 */
export const products = table<DemoProduct[]>('products', () => [
  ...Object.values(SEEDS).map((p) => ({
    ...p,
    pictures: [...p.pictures],
    attributes: [...p.attributes],
  })),
  ...MORE.map((p) => ({ ...p, pictures: [...p.pictures], attributes: [...p.attributes] })),
]);

/**
 * Gives undefined for an unknown id, such as the "0" of a product saved without a category; the
 * callers then show an empty name.
 */
const categoryOf = (p: { cat_id: string }) => categories().find((c) => c.cat_id === p.cat_id);
const unitOf = (p: { u_id: string }) => units().find((u) => u.u_id === p.u_id);

/** The seeded products with the display fields that an order line copies, for the order seeds. */
export const SEED_PRODUCTS = Object.fromEntries(
  (Object.entries(SEEDS) as [ProductKey, (typeof SEEDS)[ProductKey]][]).map(([key, p]) => {
    // Looked up once, while the module loads, so the categories and units tables must be declared
    // above. For chilli, category 11 gives "Spices" and unit 1 gives "Kg" with "Kilogram". Later
    // edits to those rows do not reach these copies.
    const category = categoryOf(p);
    const unit = unitOf(p);
    return [
      key,
      {
        p_id: p.p_id,
        pcode: p.pcode,
        p_title: p.p_title,
        p_description: p.p_description,
        p_price: p.p_price,
        cat_name: category?.cat_name ?? '',
        unit_name: unit?.unit_name ?? '',
        u_description: unit?.u_description ?? '',
        picture: key,
      },
    ];
  }),
) as Record<
  ProductKey,
  {
    p_id: string;
    pcode: string;
    p_title: string;
    p_description: string;
    p_price: string;
    cat_name: string;
    unit_name: string;
    u_description: string;
    /**
     * The seed key, such as "chilli", not a path.
     */
    picture: string;
  }
>;

/** A product as the server sends it: its pictures as full addresses, its names joined in. */
export function productRecord(c: Context, p: DemoProduct) {
  // Taken from the request, so the addresses work on whatever host and port the client used:
  // "media/products/rice.png" becomes the origin, a slash and that path.
  const origin = new URL(c.req.url).origin;
  // Takes the bare paths out of the record; the client gets them as images instead.
  const { pictures, ...rest } = p;
  const category = categoryOf(p);
  const unit = unitOf(p);
  return {
    ...rest,
    cat_name: category?.cat_name ?? '',
    unit_name: unit?.unit_name ?? '',
    u_description: unit?.u_description ?? '',
    images: pictures.map((path) => `${origin}/${path}`),
  };
}

/** Files uploaded since the last reset, by their name under the uploads route. */
const uploads = table<Map<string, { type: string; bytes: Uint8Array }>>('uploads', () => new Map());

/** Keeps an uploaded file; its path under the site. One dot only, so its thumbnail name works. */
export async function keep(file: File): Promise<string> {
  // Leaves only characters that need no escaping in a path; a file without a name becomes
  // "upload".
  const safe = (file.name || 'upload').replace(/[^A-Za-z0-9._-]/g, '_');
  const dot = safe.lastIndexOf('.');
  // Dots before the last one become hyphens: "my photo.v2.jpg" ends as "my_photo-v2.jpg" behind
  // its id. A leading dot does not count as the start of an extension, so ".png" becomes "-png".
  const base = (dot > 0 ? safe.slice(0, dot) : safe).replace(/\./g, '-');
  // The new id in front keeps two uploads with the same file name apart.
  const name = `${newId()}-${base}${dot > 0 ? safe.slice(dot) : ''}`;
  uploads().set(name, {
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  // Relative and without a leading slash, like the seeded paths, so productRecord can join both
  // kinds to the origin.
  return `media/uploads/${name}`;
}

/** The parts of a multipart form in their order, files as File objects. */
export async function parts(c: Context): Promise<[string, string | File][]> {
  // A body of another type gives an empty list, so a save answers that the name is missing instead
  // of failing in formData().
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('urlencoded')) return [];
  const entries: [string, string | File][] = [];
  (await c.req.formData()).forEach((value, name) => entries.push([name, value]));
  return entries;
}

/**
 * Takes the first part with that name; a missing part or a file gives an empty string.
 */
export const textOf = (entries: [string, string | File][], name: string) => {
  const value = entries.find(([n]) => n === name)?.[1];
  return typeof value === 'string' ? value : '';
};
/**
 * Keeps the files in the order sent and drops text parts that share their name.
 */
export const filesOf = (entries: [string, string | File][], name: string) =>
  entries.flatMap(([n, v]) => (n === name && typeof v !== 'string' ? [v] : []));

/**
 * Decides whether two names clash or match, so "kg " equals "Kg".
 */
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The attribute rows of a category form: `attribute[]` names with their `is_multiple[]` flags. */
function attributeRows(entries: [string, string | File][], keep: DemoAttribute[]) {
  // Names and flags are paired by position, so blank names are removed only after the pairing.
  // With names "Size", "", "Color" and flags 1, 0, 1, Color keeps the third flag; filtering first
  // would give it the second.
  const names = entries.filter(([n]) => n === 'attribute[]').map(([, v]) => String(v).trim());
  const flags = entries.filter(([n]) => n === 'is_multiple[]').map(([, v]) => String(v));
  return names
    .map((name, i) => ({ name, multiple: flags[i] === '1' }))
    .filter(({ name }) => name !== '')
    .map(({ name, multiple }) => {
      // A name the category already had keeps its id and its predefined values, while the flag
      // comes from the form. A renamed attribute counts as new and starts with no values.
      const known = keep.find((a) => same(a.a_name, name));
      return attribute(known?.a_id ?? newId(), name, multiple, known?.values ?? '');
    });
}

/** A product form's attributes: each `att_name[]` followed by the field named after it. */
function productAttributes(entries: [string, string | File][], owner: DemoProduct | undefined) {
  const found: DemoProduct['attributes'] = [];
  entries.forEach(([name, value], i) => {
    if (name !== 'att_name[]') return;
    const attributeName = String(value);
    // The value is in the part right after the name: "att_name[]" holding "Heat", then "Heat"
    // holding "Mild", gives "Mild". This depends on the order of the parts.
    const next = entries[i + 1];
    // If the next part has another name, the attribute was sent without a value and gets an empty
    // one, rather than taking its neighbour's.
    const given = next && next[0] === attributeName.trim() ? String(next[1]) : '';
    // Ids are reused from the product's previous attributes, not from the category; a new product
    // has none, so each gets a new id.
    const known = owner?.attributes.find((a) => same(a.a_name, attributeName));
    found.push({ a_id: known?.a_id ?? newId(), a_name: attributeName.trim(), a_value: given });
  });
  return found;
}

const mine = (sup: string) => categories().filter((c) => c.sup_id === sup);
/**
 * Counts over the whole products table, whoever sells them, so a shared unit's total takes in all
 * suppliers.
 */
const countIn = (key: 'cat_id' | 'u_id', id: string) =>
  products().filter((p) => p[key] === id).length;

export function registerCatalogue(api: Hono, site: Hono) {
  // Registered on the outer site, outside the key check, because an image request from a page
  // carries no Authorization header.
  site.get('/media/uploads/:file', (c) => {
    // A thumbnail is the picture itself here.
    const name = c.req.param('file').replace(/_thumb(\.[^.]+)?$/, '$1');
    // "7-rice_thumb.png" was turned into "7-rice.png" above, the name under which keep stored it.
    const file = uploads().get(name);
    if (!file) return c.notFound();
    return c.body(new Uint8Array(file.bytes), 200, { 'Content-Type': file.type });
  });

  // Leaves out the owner and the predefined values, which /attributes/:cat_id gives. The product
  // total is sent as a string, like the ids.
  api.get('/categories/:id', (c) =>
    c.json(
      mine(c.req.param('id')).map(({ sup_id: _sup, attributes, ...rest }) => ({
        ...rest,
        total_products: String(countIn('cat_id', rest.cat_id)),
        attributes: attributes.map(({ a_id, a_name, is_multiple }) => ({
          a_id,
          a_name,
          is_multiple,
        })),
      })),
    ),
  );

  api.get('/default_attributes', (c) => c.json(DEFAULT_ATTRIBUTES));

  // Sends the same attributes under other field names, with the predefined values added; an
  // unknown category gives an empty list.
  api.get('/attributes/:cat_id', (c) => {
    const category = categories().find((row) => row.cat_id === c.req.param('cat_id'));
    return c.json(
      (category?.attributes ?? []).map((a) => ({
        ca_id: a.a_id,
        ca_name: a.a_name,
        cat_value: a.values,
        is_multiple: a.is_multiple,
      })),
    );
  });

  api.delete('/category/:cat_id', (c) => {
    const list = categories();
    const at = list.findIndex((row) => row.cat_id === c.req.param('cat_id'));
    if (at < 0) return c.json({ status: 0, message: 'Category Not Found' });
    // Products hold only the category's id, so removing one in use would leave them without a
    // category name.
    if (countIn('cat_id', list[at].cat_id) > 0) {
      return c.json({ status: 0, message: 'Category Has Products, It Cannot Be Deleted' });
    }
    list.splice(at, 1);
    return c.json({ status: 1, message: 'Category Deleted Successfully' });
  });

  // Serves both adding and editing; the id in the path is the supplier's in both cases, and an
  // edit names its category in the form's cat_id.
  const saveCategory = async (c: Context, editing: boolean) => {
    const sup = c.req.param('id') ?? '';
    const entries = await parts(c);
    const name = textOf(entries, 'cat_name').trim();
    if (name === '') return c.json({ status: 0, message: 'Category Name Required' });
    // Searches only the supplier's own categories, so another supplier's id is answered as not
    // found.
    const edited = editing
      ? mine(sup).find((row) => row.cat_id === textOf(entries, 'cat_id'))
      : undefined;
    if (editing && !edited) return c.json({ status: 0, message: 'Category Not Found' });
    // The edited row is left out of the comparison, so saving it under its present name is
    // allowed.
    if (mine(sup).some((row) => row !== edited && same(row.cat_name, name))) {
      return c.json({ status: 0, message: 'Category Already Exists' });
    }
    const picture = filesOf(entries, 'catfile').at(0);
    // Built after the checks, so a refused form stores no picture. Attributes absent from the form
    // are dropped, while a missing picture keeps the old one.
    const fields = {
      cat_name: name,
      description: textOf(entries, 'description'),
      attributes: attributeRows(entries, edited?.attributes ?? []),
      cat_image: picture ? await keep(picture) : (edited?.cat_image ?? ''),
    };
    if (edited) {
      // Changes the row inside the table, so its id and owner stay and products still find it.
      Object.assign(edited, fields);
      return c.json({ status: 1, message: 'Category Updated Successfully' });
    }
    categories().push({ cat_id: newId(), sup_id: sup, ...fields });
    return c.json({ status: 1, message: 'Category Added Successfully' });
  };
  api.post('/category/:id', (c) => saveCategory(c, false));
  api.post('/category_update/:id', (c) => saveCategory(c, true));

  api.get('/units/:id', (c) => {
    const sup = c.req.param('id');
    return c.json(
      units()
        .filter((u) => u.cust_id === '0' || u.cust_id === sup)
        .map((u) => ({ ...u, total_products: String(countIn('u_id', u.u_id)) })),
    );
  });

  const saveUnit = async (c: Context, editing: boolean) => {
    const sup = c.req.param('id') ?? '';
    const entries = await parts(c);
    const name = textOf(entries, 'unit_name').trim();
    if (name === '') return c.json({ status: 0, message: 'Unit Name Required' });
    const own = units().filter((u) => u.cust_id === sup);
    // Looks among the supplier's own units, so an attempt to edit a shared one is answered as not
    // found.
    const edited = editing ? own.find((u) => u.u_id === textOf(entries, 'u_id')) : undefined;
    if (editing && !edited) return c.json({ status: 0, message: 'Unit Not Found' });
    // A new name must differ from the shared units as well as from the supplier's own: "KG" is
    // refused because of the default "Kg".
    const visible = units().filter((u) => u.cust_id === '0' || u.cust_id === sup);
    if (visible.some((u) => u !== edited && same(u.unit_name, name))) {
      return c.json({ status: 0, message: 'Unit Already Exists' });
    }
    const fields = { unit_name: name, u_description: textOf(entries, 'u_description') };
    if (edited) {
      Object.assign(edited, fields);
      return c.json({ status: 1, message: 'Unit Updated Successfully' });
    }
    units().push({ u_id: newId(), cust_id: sup, ...fields });
    return c.json({ status: 1, message: 'Unit Added Successfully' });
  };
  api.post('/unit/:id', (c) => saveUnit(c, false));
  api.post('/unit_upd/:id', (c) => saveUnit(c, true));

  api.delete('/unit/:u_id', (c) => {
    const list = units();
    const at = list.findIndex((u) => u.u_id === c.req.param('u_id'));
    if (at < 0) return c.json({ status: 0, message: 'Unit Not Found' });
    if (list[at].cust_id === '0') {
      return c.json({ status: 0, message: 'Default Units Cannot Be Deleted' });
    }
    // Of the seeded own units, Box and Bag are used by products 507 and 509 and are refused, while
    // Jar can go.
    if (countIn('u_id', list[at].u_id) > 0) {
      return c.json({ status: 0, message: 'Unit Is In Use, It Cannot Be Deleted' });
    }
    list.splice(at, 1);
    return c.json({ status: 1, message: 'Unit Deleted Successfully' });
  });

  // The caller finds the product, because the update path carries a product id while the add path
  // carries the supplier's.
  const saveProduct = async (c: Context, edited: DemoProduct | undefined) => {
    const entries = await parts(c);
    const title = textOf(entries, 'ptitle').trim();
    if (title === '') return c.json({ status: 0, message: 'Product Title Required' });
    // An edit keeps the product's seller; only a new product takes it from the path.
    const sup = edited?.cust_id ?? c.req.param('id') ?? '';
    // The form lists the pictures to keep, joined by "||", and only paths already on the product
    // count. For product 507, sending just "media/products/almond.png" removes the cashew picture;
    // an empty field removes both.
    const kept = textOf(entries, 'files_path')
      .split('||')
      .filter((path) => path !== '' && (edited?.pictures.includes(path) ?? false));
    // Promise.all returns the paths in the order of the files, whichever finishes first, and they
    // go after the kept ones.
    const added = await Promise.all(filesOf(entries, 'userfile[]').map(keep));
    const fields = {
      pcode: textOf(entries, 'pcode'),
      p_title: title,
      p_description: textOf(entries, 'pdes'),
      p_price: textOf(entries, 'price'),
      cat_id: textOf(entries, 'cat_id') || '0',
      u_id: textOf(entries, 'unit') || '0',
      pictures: [...kept, ...added],
      attributes: productAttributes(entries, edited),
    };
    if (edited) {
      // The fields leave out status, so a hidden product stays hidden after an edit.
      Object.assign(edited, fields);
      return c.json({ status: 1, message: 'Product Updated Successfully' });
    }
    products().push({ p_id: newId(), cust_id: sup, status: 1, ...fields });
    return c.json({ status: 1, message: 'Product Added Successfully' });
  };
  api.post('/product/:id', (c) => saveProduct(c, undefined));
  api.post('/product_update/:p_id', (c) => {
    const edited = products().find((p) => p.p_id === c.req.param('p_id'));
    // Must be checked here: saveProduct takes an undefined product as a request to add one.
    if (!edited) return c.json({ status: 0, message: 'Product Not Found' });
    return saveProduct(c, edited);
  });
}
