/*
 * Exercises the overlay stack, its modality on phones, the centred dialogs and the toasts through
 * a rendered app, with fakes standing in for the back-button and toast ports. Overlays are opened
 * inside `act`, and closing has two stages: the route stops counting as shown at once, while its
 * content stays drawn until `settleOverlays` has let the exit finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import backButton from '@/platform/backButton';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeToast } from '@/platform/toast/fake';
import { getContext } from '@/provider/NavigationService';
import { pair } from '@/util/Pair';
import { showBottomDialog, showInputDialog, showQuestionDialog } from '@/util/ui/dialogs';
import { closeTopmost, isRouteShown } from '@/util/ui/navigation';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';

afterEach(async () => {
  // The overlay stack is a module-level object shared by the tests here, so an overlay left open
  // by one would still be in it for the next.
  await resetOverlays();
  jest.restoreAllMocks();
  fakeToast.reset();
  fakeBackButton.reset();
});

describe('overlay stack', () => {
  it('closes the topmost overlay first and reports what is still shown', async () => {
    await renderApp(<Text>Strona</Text>);
    // A placeholder with an empty key, because the real route is assigned inside the `act`
    // callback and is read after it.
    let sheet = { key: '' };
    let dialog = { key: '' };
    act(() => {
      sheet = showBottomDialog(<Text>Arkusz</Text>);
      dialog = showQuestionDialog([pair('Tak', () => undefined)], 'Na pewno?');
    });
    expect(screen.getByText('Na pewno?')).toBeTruthy();
    expect(isRouteShown(sheet.key) && isRouteShown(dialog.key)).toBe(true);

    act(() => {
      closeTopmost();
    });
    // Checked before settling on purpose: the dialog is no longer shown although its fade-out has
    // not ended. The text query for its content therefore comes only after `settleOverlays`.
    expect(isRouteShown(dialog.key)).toBe(false);
    expect(isRouteShown(sheet.key)).toBe(true);
    await settleOverlays();
    expect(screen.queryByText('Na pewno?')).toBeNull();
    expect(screen.getByText('Arkusz')).toBeTruthy();
  });

  it('lets the back button close overlays before the navigator sees it', async () => {
    // Clears the recorded overlay counts before rendering, so that the list compared at the end
    // starts with the 0 the host reports on mounting.
    fakeBackButton.reset();
    const navigatorBack = jest.fn(() => true);
    await renderApp(<Text>Strona</Text>);
    // Subscribed before any overlay opens, like the navigator's and the home frame's handlers.
    const unsubscribe = backButton.subscribe(navigatorBack);

    let first = { key: '' };
    let second = { key: '' };
    act(() => {
      first = showBottomDialog(<Text>Pierwszy</Text>);
      second = showBottomDialog(<Text>Drugi</Text>);
    });
    act(() => {
      fakeBackButton.press();
    });
    expect([isRouteShown(first.key), isRouteShown(second.key)]).toEqual([true, false]);
    act(() => {
      // The first press took the count from 2 to 1, which leaves the host's handler subscribed, so
      // this press reaches the stack again and closes the first sheet.
      fakeBackButton.press();
    });
    expect(isRouteShown(first.key)).toBe(false);
    expect(navigatorBack).not.toHaveBeenCalled();

    // The count is now 0 and the host has dropped its handler, so this third press falls through
    // to `navigatorBack`, its first and only call.
    act(() => {
      fakeBackButton.press();
    });
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    // The browser keeps one history entry for each open overlay.
    expect(fakeBackButton.overlays).toEqual([0, 1, 2, 1, 0]);
    unsubscribe();
    await settleOverlays();
  });

  it('closes a sheet from its handle even when dragging is off', async () => {
    await renderApp(<Text>Strona</Text>);
    // `closed` starts as a resolved promise only to give the variable its type; the route returned
    // by `showBottomDialog` replaces it.
    let route = { key: '', closed: Promise.resolve() };
    act(() => {
      route = showBottomDialog(<Text>Bez przeciągania</Text>, { enableDrag: false });
    });
    fireEvent.press(screen.getByLabelText('Zamknij'));
    expect(isRouteShown(route.key)).toBe(false);
    await settleOverlays();
    // Awaited after settling, since it is the `closed` promise of a route whose sheet has to slide
    // out first.
    await expect(route.closed).resolves.toBeUndefined();
  });
});

describe('modality on phones', () => {
  /** The nearest enclosing element (the text itself included) whose props pass `test`. */
  function enclosing(
    text: string,
    test: (props: Record<string, unknown>) => boolean,
  ): Record<string, unknown> | undefined {
    // Starts at the parent of the element found by its text and climbs to the root, so the first
    // match is the innermost one.
    for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
      const props = node.props as Record<string, unknown>;
      if (test(props)) return props;
    }
    return undefined;
  }

  it('keeps every stacked layer modal for the screen reader, with no browser-only roles', async () => {
    await renderApp(<Text>Strona</Text>);
    act(() => {
      showBottomDialog(<Text>Arkusz</Text>);
      showQuestionDialog([pair('Tak', () => undefined)], 'Na pewno?');
    });
    const modal = (props: Record<string, unknown>) => props.accessibilityViewIsModal === true;
    expect(enclosing('Arkusz', modal)).toBeDefined();
    // The nearest modal ancestor of the question is the dialog's card, which also carries the
    // alert role.
    expect(enclosing('Na pewno?', modal)).toMatchObject({ accessibilityRole: 'alert' });
    for (const text of ['Arkusz', 'Na pewno?']) {
      // Tests for the presence of the keys rather than their values, so even a `role` set to
      // undefined on an ancestor would fail it.
      expect(enclosing(text, (props) => 'role' in props || 'aria-modal' in props)).toBeUndefined();
    }
  });
});

describe('centred dialogs', () => {
  it('hands question actions an empty text and leaves closing to them', async () => {
    await renderApp(<Text>Strona</Text>);
    const yes = jest.fn();
    act(() => {
      showQuestionDialog([pair('Nie', jest.fn()), pair('Tak', yes)], 'Usunąć listę?');
    });
    fireEvent.press(screen.getByLabelText('Tak'));
    // A question has no input field, yet its actions take a text argument like those of an input
    // dialog, so they receive an empty string.
    expect(yes).toHaveBeenCalledWith('');
    expect(screen.getByText('Usunąć listę?')).toBeTruthy();
  });

  it('hides an obscured input and hands over the typed text', async () => {
    await renderApp(<Text>Strona</Text>);
    const save = jest.fn();
    act(() => {
      showInputDialog([pair('Zapisz', save)], 'PIN', {
        title: 'Podaj PIN',
        keyboardType: 'number-pad',
        obscureText: true,
      });
    });
    const field = screen.getByLabelText('PIN');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoCorrect).toBe(false);
    fireEvent.changeText(field, '4821');
    fireEvent.press(screen.getByLabelText('Zapisz'));
    expect(save).toHaveBeenCalledWith('4821');
  });
});

describe('toast', () => {
  it('is drawn only while the navigator and the text bundle exist', async () => {
    // Replacing `Toast.show` lets the test count the draw calls without a real toast and its timer
    // running.
    const draw = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fakeToast.present('Sukces');
    expect(getContext()).toBeUndefined();

    // Here the navigator is rendered but the text bundle is null, which covers the second
    // condition apart from the first. Neither of the two presents so far may reach `Toast.show`.
    const { unmount } = await renderApp(<Text>Strona</Text>, { labels: null });
    fakeToast.present('Sukces');
    unmount();
    expect(draw).not.toHaveBeenCalled();

    await renderApp(<Text>Strona</Text>);
    fakeToast.present('Sukces');
    // Exactly one call proves that the two earlier texts were dropped, not queued until the app
    // was ready.
    expect(draw).toHaveBeenCalledTimes(1);
    expect(draw).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Sukces' }));
    draw.mockRestore();
  });
});
