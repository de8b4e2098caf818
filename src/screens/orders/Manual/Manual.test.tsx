/*
 * Checks the manual's contents list, the size of its pictures and the offsets it scrolls to.
 * Expected numbers are worked out from the window width, so they hold for whatever window the test
 * preset reports. Scrolling is observed through the mocked scrollTo and not through a real
 * position, as nothing is laid out here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { renderApp } from '../../../../test/render';

// The preset's ScrollView records scrollTo on its prototype.
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const W = Dimensions.get('window').width;

async function openManual(params?: object) {
  const app = renderApp({ routes: ['Home', 'Menu', { name: 'Manual', params }] });
  await screen.findByTestId('manual.scroll');
  // The mock is shared by all ScrollViews and by both tests; clearing it once the screen is up
  // makes the later count cover the presses alone.
  scrollTo.mockClear();
  return app;
}

describe('Manual', () => {
  it('lists the five chapters in its contents, and eight pages with captions and pictures sized by the window', async () => {
    const app = await openManual({ title: 'User Manual' });
    expect(app.headerTitle()).toBe('User Manual');
    // The title line, and the heading of the first page.
    expect(screen.getAllByText('Zelvora User Manual ( အသုံးပြုနည်း )').length).toBe(2);
    // The IDs carry the page index, not the chapter number. Indexes 0, 2 and 6 are absent because
    // those pages have isBullet false.
    const lines = screen.getAllByTestId(/^manual\.contents\.\d$/);
    expect(lines.map((l) => l.props.testID)).toEqual(['manual.contents.1', 'manual.contents.3', 'manual.contents.4', 'manual.contents.5', 'manual.contents.7']);
    [
      ' 1. Account Register ( အကောင့်ဖွင့်ခြင်း )',
      ' 2. Login ( အကောင့်Loginဝင်ခြင်း )',
      ' 3. Search Product ( ဝယ်ယူလိုသည့်ပစ္စည်းရှာဖွေခြင်း )',
      ' 4. Order ( ဝယ်ယူခြင်း )',
      ' 5. Order List and Point ( အော်ဒါစာရင်းနှင့် Point အသုံးပြုခြင်း )',
    ].forEach((text, i) => expect(lines[i]).toHaveTextContent(text, { normalizer: (s) => s }));

    const pages = screen.getAllByTestId(/^manual\.page\.\d$/);
    expect(pages).toHaveLength(8);
    const sizes = pages.map((p) => {
      const { width, height } = StyleSheet.flatten(within(p).getByLabelText(/\( .* \)$/).props.style);
      return [width, Math.round(height)];
    });
    // The cover has its own ratio: at a width of 750 it is 978 points high, the other pages 1000.
    expect(sizes[0]).toEqual([W - 20, Math.round((W * 3) / 2.3)]);
    for (const s of sizes.slice(1)) expect(s).toEqual([W - 20, Math.round((W * 4) / 3)]);
    expect(within(pages[2]).getByText('Account Register ( အကောင့်ဖွင့်ခြင်း )')).toBeOnTheScreen();
  });

  it('the contents line of chapter 3 scrolls to the fifth page; the floating button to the very top', async () => {
    await openManual();
    fireEvent.press(screen.getByTestId('manual.contents.4'));
    // At a width of 750 this is 4 × (1000 + 80) = 4320.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 4 * ((W * 4) / 3 + 80), animated: true });
    fireEvent.press(screen.getByTestId('manual.contents.7'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 7 * ((W * 4) / 3 + 80), animated: true });
    fireEvent.press(screen.getByTestId('manual.top'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });
});
