/*
 * Opens three routes above Home and Menu and checks each one's header title and body, and that
 * going back lands on Menu.
 */
import { act, screen } from '@testing-library/react-native';
import { renderApp } from '../../../test/render';

describe('placeholder screens', () => {
  // An empty title counts as no title: Debug with '' falls back to its route name, as Notification
  // does without params.
  it.each([
    ['Notification', undefined, 'Notification'],
    ['Inquiry', { title: 'Ask us' }, 'Ask us'],
    ['Debug', { title: '' }, 'Debug'],
  ] as const)('%s with %p shows the header %p and its content; back returns', async (name, params, header) => {
    const app = renderApp({ routes: ['Home', 'Menu', { name, params }] });
    expect(await screen.findByTestId(`screen.${name}`)).toBeOnTheScreen();
    expect(app.headerTitle()).toBe(header);
    if (name === 'Inquiry') expect(screen.getByText('InquiryScreen')).toBeOnTheScreen();
    else expect(screen.getByTestId(`screen.${name}`).children).toHaveLength(0);
    act(() => app.nav.goBack());
    expect(app.currentRoute()?.name).toBe('Menu');
  });
});
