import { act, screen } from '@testing-library/react-native';
import { useTestBackend } from '../../../../test/backend';
import { renderApp } from '../../../../test/render';

// Kept in a file of its own: it measures the indicator against real time, and loads left in flight
// by earlier tests of a shared file (their replies land in this test's backend) make it unreliable.
const backend = useTestBackend();

const rice = { product_id: 1, product_detail_id: 10, product_name: 'Paw San Rice', price: 3200, photo1: '' };
const favourites = (products: object[]) => ({ status: 200, body: { products, screen_label: {} } });

/** Lets requests and renders run inside act until `done` holds (or 3 s pass). */
async function until(done: () => boolean) {
  for (const end = Date.now() + 3000; !done() && Date.now() < end; ) {
    await act(() => new Promise((r) => setTimeout(r, 25)));
  }
}

describe('favourite list: refresh indicator', () => {
  it('2 s after a refresh the indicator is cleared once more, even while a later load still runs', async () => {
    // Loads after the refresh are held back.
    let release: () => void = () => {};
    const hold = new Promise<void>((r) => (release = r));
    let holding = false;
    backend.on('GET /api/menu/favourate', async () => {
      if (holding) await hold;
      return favourites([rice]);
    });
    const app = renderApp({
      session: { isLogin: true, token: 'tok-9' },
      routes: ['Home', 'Menu', { name: 'FavouriteList', params: { title: 'Favourites' } }],
    });
    const spinning = () => screen.getByTestId('favouriteList.grid').props.refreshControl.props.refreshing as boolean;
    await screen.findByTestId('favouriteList.grid.card.10');
    expect(spinning()).toBe(false);

    // The return starts its load right after the refresh ends, well inside the 2 s.
    let refreshed = 0;
    await act(async () => {
      await screen.getByTestId('favouriteList.grid').props.refreshControl.props.onRefresh();
      refreshed = Date.now();
    });
    holding = true;
    act(() => app.nav.navigate('Debug'));
    act(() => app.nav.goBack());
    // The return's load shows the indicator and stays held; only the refresh's second clear hides it.
    await until(() => spinning());
    expect(spinning()).toBe(true);
    await until(() => !spinning());
    expect(Date.now() - refreshed).toBeGreaterThanOrEqual(1900);
    await act(async () => release());
  });
});
