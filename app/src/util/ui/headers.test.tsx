/*
 * Renders `AppBar` inside the app through `renderApp` and checks its three parts: the left part
 * that goes back, the title as heading, and the right part with the card shortcut or a button.
 * Outcomes are read from the current route, the accessibility props and the menu model, so the
 * presses run through the real navigation and callbacks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import { AppBar, createImageButton, createTextButton, type AppBarProps } from '@/util/ui/headers';

import { currentRouteName, pushPage, renderApp } from '@test/render';

describe('app bar back part', () => {
  it('does nothing on the root page and closes a pushed one, arrow or not', async () => {
    await renderApp(<AppBar title="Start" backButton />, {
      pages: { Details: () => <AppBar title="Szczegóły" /> },
    });
    fireEvent.press(screen.getByLabelText('Wstecz'));
    expect(currentRouteName()).toBe('Home');

    await pushPage('Details');
    expect(currentRouteName()).toBe('Details');
    // The page underneath may still be mounted with its own bar, so the last match is taken as the
    // pushed page's.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1) ?? screen.getByText('Szczegóły'));
    expect(currentRouteName()).toBe('Home');
  });

  it('is announced as going back only when it shows the arrow', async () => {
    await renderApp(<AppBar title="Kupony" />);
    // The left part is still there without the arrow, which is why the next lines find it by test
    // id.
    expect(screen.queryByLabelText('Wstecz')).toBeNull();
    expect(screen.getByTestId('app-bar-back').props.accessibilityRole).toBeUndefined();
    // Without the arrow it is no keyboard stop either: nothing on screen offers it.
    expect(screen.getByTestId('app-bar-back').props.tabIndex).toBe(-1);
  });
});

describe('app bar heading', () => {
  it('is the title alone, and there is none without a title', async () => {
    await renderApp(<AppBar title="Kupony" backButton />);
    const heading = screen.getByRole('header');
    expect(heading).toHaveTextContent('Kupony', { exact: true });
    // Buttons nested in the heading would be read out as part of it.
    expect(within(heading).queryAllByRole('button')).toEqual([]);

    await renderApp(<AppBar title="" />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('card shortcut', () => {
  const noop = (): void => undefined;
  // The last column is the label expected on the right, undefined for an empty right part.
  // `backButton` wins even over an explicit `myCard: true`, and the image button, given no label,
  // takes its icon's usual name.
  it.each<[string, Omit<AppBarProps, 'title'>, string | undefined]>([
    ['default bar', {}, 'Moja karta'],
    ['with back arrow', { backButton: true }, undefined],
    ['with back arrow and myCard', { backButton: true, myCard: true }, undefined],
    ['myCard off', { myCard: false }, undefined],
    ['with a text button', { button: createTextButton(noop) }, 'Utwórz'],
    [
      'with an image button',
      { button: createImageButton('images/icon_share.svg', noop) },
      'Udostępnij',
    ],
  ])('%s', async (_, props, rightLabel) => {
    await renderApp(<AppBar title="Tytuł" {...props} />);
    // The arrow is a button too, so it is dropped by its label to leave the right part.
    const right = screen
      .queryAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Wstecz');
    // Comparing whole arrays also fails if the shortcut and a button appear together.
    expect(right.map((b) => b.props.accessibilityLabel)).toEqual(rightLabel ? [rightLabel] : []);
  });

  it('opens the card section', async () => {
    await renderApp(<AppBar title="Kupony" />);
    fireEvent.press(screen.getByLabelText('Moja karta'));
    expect(models().menu.currentAppMenuItem).toBe(AppMenuItem.myCard);
  });
});
