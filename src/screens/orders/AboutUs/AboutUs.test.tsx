/*
 * Checks how a backend address becomes the shop's website, which addresses may reach the system
 * browser, and how the page ties the two together. The first group runs the helpers on plain
 * strings, with no screen rendered. The second renders the page inside the app and follows a press
 * on its link through to Linking.openURL, which is replaced by a mock so that no browser opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppConfig } from '@/core/config';
import { renderApp } from '../../../../test/render';
import { isWebAddress, openWebsite, websiteOf } from './website';

describe('the website address', () => {
  // In the third row both prefixes fall one after the other: "api-staging." leaves api.zelvora.jp,
  // and "api." then leaves zelvora.jp. The fourth shows that case is ignored and the port kept.
  it.each([
    ['https://api.zelvora.jp', 'https://zelvora.jp'],
    ['https://api-staging.zelvora.jp', 'https://zelvora.jp'],
    ['https://api-staging.api.zelvora.jp', 'https://zelvora.jp'],
    ['http://API.zelvora.jp:8443', 'http://zelvora.jp:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    // Only the start of the host name: "api." inside another name is no prefix.
    ['https://myapi.zelvora.jp', 'https://myapi.zelvora.jp'],
    ['https://shop.api.zelvora.jp', 'https://shop.api.zelvora.jp'],
    ['https://zelvora.jp/api.v1', 'https://zelvora.jp/api.v1'],
  ])('of the backend %p is %p', (host, site) => {
    expect(websiteOf(host)).toBe(site);
  });

  it.each([
    ['https://zelvora.jp', true],
    ['HTTP://zelvora.jp/about', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['zelvora://orders', false],
    ['https://', false],
    ['', false],
  ])('%p goes to the browser: %p', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
    // The mock has to return a promise, because openWebsite chains .catch on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openWebsite(url);
    expect(open).toHaveBeenCalledTimes(web ? 1 : 0);
    // Restored per row, so the next call count starts at zero.
    open.mockRestore();
  });
});

describe('AboutUs', () => {
  it('introduces the shop with its version and opens its website in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const app = renderApp({ routes: ['Home', 'Menu', { name: 'AboutUs', params: { title: 'About Zelvora' } }] });
    const link = await screen.findByTestId('aboutUs.website');
    // The test backend's address carries no "api." prefix, so the site is the host itself.
    expect(link).toHaveTextContent(`(${AppConfig.host})`);
    expect(app.headerTitle()).toBe('About Zelvora');
    expect(screen.getByTestId('aboutUs.version')).toHaveTextContent('Version 1.0');
    expect(screen.getByText('Grocery Store')).toBeOnTheScreen();
    expect(screen.getByText('If you are looking for Myanmar and Asian foodstuffs, our Zelvora Store will help you!')).toBeOnTheScreen();
    expect(screen.getByText('Please enjoy your shopping Myanmar and Asian goods with Zelvora Store.')).toBeOnTheScreen();
    expect(screen.getByText('Check out our website!')).toBeOnTheScreen();
    fireEvent.press(link);
    // The address is opened without the parentheses that surround it on the page.
    expect(open).toHaveBeenCalledWith(AppConfig.host);
    open.mockRestore();
  });
});
