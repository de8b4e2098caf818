/*
 * Opens the shop's SQLite database, brings its tables up to date and can refill them with demo
 * data. openDatabase creates the missing tables and then adds the product columns an older file
 * lacks, so callers get a handle with the current layout but perhaps no rows. Seeding is a
 * separate step: isSeeded looks for a marker row in meta, which seed writes last, inside the
 * transaction that clears and refills the tables. The catalogue goes in before the users and
 * sample orders, because those orders read prices and ids from the rows just inserted. Two date
 * helpers turn epoch milliseconds into Japanese calendar text.
 */
import Database from 'better-sqlite3';

import { bankAccounts, banners, categories, products } from './data/catalogue';
import { prefectures } from './data/prefectures';

export type DB = Database.Database;

/**
 * Runs at each open, and IF NOT EXISTS leaves present tables untouched, so a column added here
 * reaches existing databases only through a step like addLooks. Deleting a user cascades to
 * tokens, cart lines, favourites and checkouts, while orders stay with a null user_id. A
 * checkout's order_id is null until it is paid; UNIQUE still allows many nulls but ties an order
 * to one checkout at most. A discount_price of 0 means no discount.
 */
const schema = `
CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY, position INTEGER NOT NULL, name_en TEXT NOT NULL, name_ja TEXT NOT NULL, name_mm TEXT NOT NULL,
  cold INTEGER NOT NULL DEFAULT 0, home INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS sub_categories (
  id INTEGER PRIMARY KEY, category_id TEXT NOT NULL REFERENCES categories(id), position INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_ja TEXT NOT NULL, name_mm TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY, sub_category_id INTEGER NOT NULL REFERENCES sub_categories(id), position INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_ja TEXT NOT NULL, name_mm TEXT NOT NULL,
  desc_en TEXT NOT NULL, desc_ja TEXT NOT NULL, desc_mm TEXT NOT NULL,
  cold INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL,
  kind TEXT NOT NULL DEFAULT '', contents TEXT NOT NULL DEFAULT '', pack TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS product_details (
  id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id), position INTEGER NOT NULL,
  name_en TEXT NOT NULL, name_ja TEXT NOT NULL, name_mm TEXT NOT NULL,
  price INTEGER NOT NULL, discount_price INTEGER NOT NULL DEFAULT 0, stock INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS product_details_product ON product_details(product_id);
CREATE TABLE IF NOT EXISTS prefectures (
  id INTEGER PRIMARY KEY, name_ja TEXT NOT NULL, name_en TEXT NOT NULL,
  delivery_cost INTEGER NOT NULL, cold_extra INTEGER NOT NULL, days INTEGER
);
CREATE TABLE IF NOT EXISTS banners (id INTEGER PRIMARY KEY, title_en TEXT, title_ja TEXT, title_mm TEXT, colour TEXT);
CREATE TABLE IF NOT EXISTS bank_accounts (
  id INTEGER PRIMARY KEY, name TEXT, branch TEXT, account_type TEXT, account_no TEXT, account_name TEXT
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
  role TEXT NOT NULL DEFAULT 'customer', name TEXT NOT NULL, phone TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '', prefecture_id INTEGER, city TEXT NOT NULL DEFAULT '', address TEXT NOT NULL DEFAULT '',
  point INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE, token TEXT NOT NULL, application_type TEXT NOT NULL,
  updated_at INTEGER NOT NULL, PRIMARY KEY (user_id, token)
);
CREATE TABLE IF NOT EXISTS cart_lines (
  id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_detail_id INTEGER NOT NULL REFERENCES product_details(id), quantity INTEGER NOT NULL, created_at INTEGER NOT NULL,
  UNIQUE (user_id, product_detail_id)
);
CREATE TABLE IF NOT EXISTS favourites (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_detail_id INTEGER NOT NULL REFERENCES product_details(id), created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_detail_id)
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY, user_id INTEGER REFERENCES users(id) ON DELETE SET NULL, type TEXT NOT NULL,
  payment_method TEXT NOT NULL, name TEXT NOT NULL, phone TEXT NOT NULL, postal_code TEXT NOT NULL,
  prefecture_id INTEGER, address TEXT NOT NULL, delivery_date TEXT NOT NULL, delivery_time TEXT NOT NULL,
  amount INTEGER NOT NULL, delivery_cost INTEGER NOT NULL, cold_service_cost INTEGER NOT NULL,
  use_cold_service INTEGER NOT NULL, final_cost INTEGER NOT NULL, remark TEXT NOT NULL,
  points_earned INTEGER NOT NULL DEFAULT 0, slip_file TEXT, slip_token TEXT UNIQUE, slip_type TEXT, created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  product_detail_id INTEGER NOT NULL REFERENCES product_details(id), price INTEGER NOT NULL, quantity INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS checkouts (
  id TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id INTEGER UNIQUE REFERENCES orders(id), created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS checkouts_created ON checkouts(created_at);
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

export function openDatabase(file: string): DB {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite enforces foreign keys per connection, so without this line the REFERENCES and ON DELETE
  // rules in the schema would do nothing.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  addLooks(db);
  return db;
}

// Databases seeded before products had looks get the columns, filled from the catalogue by name.
function addLooks(db: DB): void {
  // A database whose products table the schema has just created already has these columns and
  // leaves at the check below.
  const columns = (db.prepare('PRAGMA table_info(products)').all() as { name: string }[]).map((c) => c.name);
  if (columns.includes('kind')) return;
  // The three columns and their values arrive together or not at all, which is why testing for
  // 'kind' alone is enough.
  db.transaction(() => {
    // SQLite accepts a new NOT NULL column on a table with rows only if it has a non-null default.
    for (const c of ['kind', 'contents', 'pack']) db.exec(`ALTER TABLE products ADD COLUMN ${c} TEXT NOT NULL DEFAULT ''`);
    const update = db.prepare('UPDATE products SET kind = ?, contents = ?, pack = ? WHERE name_en = ?');
    // The look spreads into kind, contents and pack, and name[0] is the English name. Rows whose
    // English name is not in the catalogue keep empty strings.
    for (const p of products) update.run(...p.look, p.name[0]);
  })();
}

export function isSeeded(db: DB): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/**
 * Deletion order for seed: a table comes before the tables it references, since foreign keys are
 * enforced. For example, order_lines must be emptied before product_details, whose rows it holds
 * without a cascade.
 */
const tables = [
  'checkouts', 'order_lines', 'orders', 'favourites', 'cart_lines', 'push_tokens', 'tokens', 'users',
  'product_details', 'products', 'sub_categories', 'categories', 'prefectures', 'banners', 'bank_accounts', 'meta',
];

export type SeedUser = {
  /**
   * Goes into password_hash unchanged, so it must already be in the form verifyPassword reads.
   * Hashing is asynchronous and cannot run inside seed's synchronous transaction.
   */
  email: string;
  passwordHash: string;
  role: 'customer' | 'admin';
  name: string;
  phone: string;
  postalCode: string;
  prefectureId: number;
  city: string;
  address: string;
  point: number;
};

/** Replaces every row with the demo data. `now` dates the catalogue and the sample orders. */
export function seed(db: DB, now: number, users: SeedUser[]): void {
  // An error anywhere inside rolls back the deletions too, leaving the earlier rows in place.
  const run = db.transaction(() => {
    for (const t of tables) db.prepare(`DELETE FROM ${t}`).run();

    // Inserts without a column list depend on the column order in the schema; names are spread as
    // English, Japanese, then mm.
    const insCat = db.prepare('INSERT INTO categories VALUES (?, ?, ?, ?, ?, ?, ?)');
    const insSub = db.prepare('INSERT INTO sub_categories VALUES (?, ?, ?, ?, ?, ?)');
    // Products take their cold flag from the category above their sub-category, so the set must be
    // filled before the products are inserted.
    const coldSubs = new Set<number>();
    categories.forEach((c, i) => {
      insCat.run(c.id, i, ...c.name, c.cold ? 1 : 0, c.home ? 1 : 0);
      c.subs.forEach((s, j) => {
        insSub.run(s.id, c.id, j, ...s.name);
        if (c.cold) coldSubs.add(s.id);
      });
    });

    const insProduct = db.prepare(
      `INSERT INTO products (id, sub_category_id, position, name_en, name_ja, name_mm, desc_en, desc_ja, desc_mm, cold, created_at, kind, contents, pack)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insDetail = db.prepare('INSERT INTO product_details VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
    // Ids are counted by hand from 1 in catalogue order. The sample orders below name variants 1,
    // 7 and 16, so reordering the catalogue changes what they contain.
    let productId = 0;
    let detailId = 0;
    // Next free position per sub-category, so its products are numbered 0, 1, 2 even when others
    // stand between them in the catalogue.
    const position = new Map<number, number>();
    for (const p of products) {
      // The id also sets the creation time below: of 20 products, number 14 is dated 6 hours
      // before now and number 20 six days before.
      productId++;
      const pos = position.get(p.sub) ?? 0;
      position.set(p.sub, pos + 1);
      // Older products first in the list, so "newest" differs from the default order.
      const created = now - (products.length - productId) * 3_600_000 - (productId % 7) * 86_400_000;
      insProduct.run(productId, p.sub, pos, ...p.name, ...p.description, coldSubs.has(p.sub) ? 1 : 0, created, ...p.look);
      // Carts and order lines refer to variants, not products, so a product listing none gets one
      // built from its own price, discount and stock.
      const variants = p.variants ?? [{ name: ['Default', 'Default', 'Default'] as const, price: p.price, discount: p.discount, stock: p.stock }];
      variants.forEach((v, j) => {
        detailId++;
        insDetail.run(detailId, productId, j, ...v.name, v.price, v.discount ?? 0, v.stock);
      });
    }

    const insPref = db.prepare('INSERT INTO prefectures VALUES (?, ?, ?, ?, ?, ?)');
    for (const p of prefectures) insPref.run(p.id, p.ja, p.en, p.deliveryCost, p.coldExtra, p.days);
    const insBanner = db.prepare('INSERT INTO banners VALUES (?, ?, ?, ?, ?)');
    banners.forEach((b, i) => insBanner.run(i + 1, ...b.title, b.colour));
    const insBank = db.prepare('INSERT INTO bank_accounts VALUES (?, ?, ?, ?, ?, ?)');
    bankAccounts.forEach((b, i) => insBank.run(i + 1, b.name, b.branch, b.account_type, b.account_no, b.account_name));

    const insUser = db.prepare(
      'INSERT INTO users (email, password_hash, role, name, phone, postal_code, prefecture_id, city, address, point, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Keeps the order of users, so the index found below also picks the matching database id.
    const ids = users.map((u) =>
      Number(insUser.run(u.email, u.passwordHash, u.role, u.name, u.phone, u.postalCode, u.prefectureId, u.city, u.address, u.point, now).lastInsertRowid),
    );

    // Past orders of the demo customer, so that the order list and history are not empty.
    const customer = users.findIndex((u) => u.role === 'customer');
    // Without a customer among the users, findIndex gives -1 and no sample orders are made.
    if (customer >= 0) {
      const u = users[customer];
      const insOrder = db.prepare(
        `INSERT INTO orders (user_id, type, payment_method, name, phone, postal_code, prefecture_id, address, delivery_date, delivery_time,
          amount, delivery_cost, cold_service_cost, use_cold_service, final_cost, remark, points_earned, created_at)
         VALUES (?, 'customer', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const insLine = db.prepare('INSERT INTO order_lines (order_id, product_detail_id, price, quantity) VALUES (?, ?, ?, ?)');
      const day = 86_400_000;
      // Each line is a pair of variant id and quantity; ago counts days before now.
      const past = [
        { ago: 40, method: 'bank', lines: [[1, 2], [7, 3]], cold: 0, remark: '' },
        { ago: 21, method: 'qrcode', lines: [[16, 1], [coldDetail(db), 1]], cold: 1, remark: 'Please ring twice.' },
        // Still on its way, so that the list of current orders has one too.
        { ago: 1, method: 'bank', lines: [[7, 2]], cold: 0, remark: '' },
      ];
      const unit = db.prepare('SELECT price, discount_price FROM product_details WHERE id = ?');
      for (const o of past) {
        const created = now - o.ago * day;
        // An order made 1 day ago is therefore due 2 days from now, and one made 21 days ago was
        // due 18 days ago.
        const deliveryDate = jstDate(created + 3 * day);
        // Turns each pair into id, unit price and quantity. A discount of 0 falls through to the
        // full price. A variant id that does not exist throws here and undoes the whole seed.
        const lines = o.lines.map(([detail, qty]) => {
          const r = unit.get(detail) as { price: number; discount_price: number };
          return [detail, r.discount_price || r.price, qty];
        });
        const amount = lines.reduce((s, [, price, qty]) => s + price * qty, 0);
        // Flat delivery figures, not looked up by prefecture. A cold order with goods for 2000
        // pays 1020 for delivery and 330 for the service, 3350 in all, and earns 20 points.
        const deli = o.cold ? 800 + 220 : 800;
        const coldCost = o.cold ? 330 : 0;
        const final = amount + deli + coldCost;
        // Written directly rather than through placeOrder, so the seeded stock and the customer's
        // point balance stay as given.
        const id = insOrder.run(ids[customer], o.method, u.name, u.phone, u.postalCode, u.prefectureId, u.address,
          deliveryDate, '14:00-16:00', amount, deli, coldCost, o.cold, final, o.remark, Math.floor(amount / 100), created).lastInsertRowid;
        for (const [detail, price, qty] of lines) insLine.run(id, detail, price, qty);
      }
    }
    // isSeeded tests only that this row exists; its value records the time passed to seed.
    db.prepare("INSERT INTO meta VALUES ('seeded', ?)").run(String(now));
  });
  run();
}

/**
 * The cold variant with the lowest id, so the choice is repeatable. It needs the products already
 * inserted, and a catalogue without cold goods makes it throw, which rolls back the seed.
 */
function coldDetail(db: DB): number {
  const row = db.prepare('SELECT d.id FROM product_details d JOIN products p ON p.id = d.product_id WHERE p.cold = 1 ORDER BY d.id LIMIT 1').get() as { id: number };
  return row.id;
}

/** The calendar date in Japan (the shop's time zone) as YYYY-MM-DD. */
export function jstDate(ms: number): string {
  // Shifts the instant by nine hours and reads it as UTC, so the server's own time zone plays no
  // part: 20:00 UTC on the 1st gives the 2nd. Japan has no daylight saving time, so the offset is
  // constant. Dates in this form sort correctly as text, which checkDelivery relies on.
  return new Date(ms + 9 * 3_600_000).toISOString().slice(0, 10);
}

/** Date and time in Japan as "YYYY-MM-DD HH:MM". */
export function jstDateTime(ms: number): string {
  // Sixteen characters end after the minutes, so seconds are cut off rather than rounded.
  return new Date(ms + 9 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}
