/*
 * Replays a crash between the commit of an order and the renaming of its payment slip, then checks
 * that the next start repairs the uploads directory. A first shop places an order and closes, the
 * test rearranges the files, and a second shop starts on the same database file and directory.
 * Sharing both is essential, as the order rows decide which files stay.
 */
import { mkdtempSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pathOf, placeOrder, startShop } from './testkit';

test('after a crash, the slip of a committed order is put in place and files that no order names are removed', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'zelvora-slips-'));
  // As the directory is passed in, `startShop` does not delete it on close; the test removes it at
  // the end.
  const options = { dbFile: join(dir, 'shop.sqlite'), dataDir: dir };
  let shop = await startShop(options);
  const token = await shop.signIn();
  expect((await placeOrder(shop, token, { cart_product: 0, product_detail_id: 1, quantity: 1 })).res.json().status).toBe(200);
  const order = (await shop.call('GET', '/api/menu/orderlist', { token })).json().orders[0];
  const slipUrl = pathOf((await shop.call('GET', `/api/menu/orderdetail?orderId=${order.order_id}`, { token })).json().slip_image);
  await shop.app.close();

  // The crash came after the commit and before the rename; two more files belong to no order.
  const [slip] = readdirSync(shop.uploadsDir);
  renameSync(join(shop.uploadsDir, slip), join(shop.uploadsDir, `${slip}.part`));
  writeFileSync(join(shop.uploadsDir, '0123456789abcdef0123456789abcdef.png.part'), 'never placed');
  writeFileSync(join(shop.uploadsDir, 'fedcba9876543210fedcba9876543210.jpg'), 'left by an older version');

  shop = await startShop(options);
  // Comparing the whole listing shows that the slip has its final name again and that both stray
  // files are gone.
  expect(readdirSync(shop.uploadsDir)).toEqual([slip]);
  // Addresses are signed anew at every start: the owner's next look at the order opens the slip.
  expect((await shop.app.inject({ method: 'GET', url: slipUrl })).statusCode).toBe(404);
  const again = pathOf((await shop.call('GET', `/api/menu/orderdetail?orderId=${order.order_id}`, { token })).json().slip_image);
  expect((await shop.app.inject({ method: 'GET', url: again })).statusCode).toBe(200);
  await shop.app.close();
  rmSync(dir, { recursive: true, force: true });
});
