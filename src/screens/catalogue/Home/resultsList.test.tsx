/*
 * Runs the same search on Home twice, with the list's code refused the first time and delivered
 * the second, and tells the two drawings apart by whether a `FlatList` is mounted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { useTestBackend } from '../../../../test/backend';
import { repliesRead } from '../../../../test/network';
import { renderApp } from '../../../../test/render';
import { laterCode } from '@/platform/laterCode';

const backend = useTestBackend();

const tea = { product_id: 6, product_detail_id: 60, name: 'Tea leaf', price: 500 };

it("draws search results as plain rows while the list's code cannot come, and a later search tries again", async () => {
  // Only the first call rejects. The loaded code is module state, so this case must start before
  // anything has brought the list in.
  const ready = jest.spyOn(laterCode, 'ready').mockRejectedValueOnce(new Error('offline'));
  backend.on('GET /api/home/shopinfo', { status: 200, body: { categories: [] } });
  backend.on('GET /api/home/search', { status: 200, body: { productlist: [tea] } });
  renderApp();
  await repliesRead();

  fireEvent.changeText(screen.getByTestId('home.search.input'), 'tea');
  fireEvent.press(screen.getByTestId('home.search.go'));
  expect(await screen.findByTestId('home.grid.card.60')).toBeOnTheScreen();
  await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
  await repliesRead();
  expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);

  // Search mode has to end here: the effect that fetches the code runs again only when `wanted` or
  // `ready` changes.
  fireEvent.press(screen.getByTestId('home.search.clear'));
  await repliesRead();
  fireEvent.changeText(screen.getByTestId('home.search.input'), 'tea');
  fireEvent.press(screen.getByTestId('home.search.go'));
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(1));
  expect(screen.getByTestId('home.grid.card.60')).toBeOnTheScreen();
});
