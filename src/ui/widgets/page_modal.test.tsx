/*
 * Checks that a modal layer follows the page it was opened on: gone while another page covers that
 * page, back once the cover is popped. PageWithMenu takes the place of the settings page and keeps
 * the open flag in its own state, so the menu's return depends on the covered page staying
 * mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeLanguageRoute, SettingsRoute } from '@/navigation';
import { renderApp, settleRendering } from '@/test_support/render_app';
import { appPageBuilders } from '@/ui/page_builders';
import { PlaceholderScreen } from '@/ui/screens/placeholder/placeholder.screen';

import { PageModal } from './page_modal';

jest.useFakeTimers();

/** A page with a menu of its own on a modal layer, as the owner menu and the dropdown have. */
function PageWithMenu() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="menu.open" onPress={() => setOpen(true)}>
        <Text>more</Text>
      </Pressable>
      {open ? (
        <PageModal onRequestClose={() => setOpen(false)}>
          <Text testID="menu">menu</Text>
        </PageModal>
      ) : null}
    </>
  );
}

describe('a modal layer opened on a page', () => {
  it('gives way to a page pushed from it and shows again when that page closes', async () => {
    const { router } = renderApp({
      pages: {
        ...appPageBuilders,
        pages: {
          ...appPageBuilders.pages,
          SettingsRoute: () => <PageWithMenu />,
          ChangeLanguageRoute: () => <PlaceholderScreen routeName="ChangeLanguageRoute" />,
        },
      },
    });
    // Settings becomes the only page of the stack, so the push further down covers the page that
    // holds the menu.
    act(() => router.replaceAll([new SettingsRoute()]));
    await settleRendering(1000);
    fireEvent.press(screen.getByTestId('menu.open'));
    expect(screen.getByTestId('menu')).toBeOnTheScreen();

    act(() => void router.push(new ChangeLanguageRoute()));
    await settleRendering(1000);
    expect(screen.getByTestId('placeholder.ChangeLanguageRoute')).toBeOnTheScreen();
    // The covered page stays mounted: look past its hiding from assistive technology.
    expect(screen.queryByTestId('menu', { includeHiddenElements: true })).toBeNull();

    // Nothing presses the menu button again: open is still true in the covered page, and the layer
    // turns visible as soon as that page is back on top.
    act(() => router.pop());
    await settleRendering(1000);
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
  });
});
