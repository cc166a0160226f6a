/*
 * Renders bare pages bound to router entry ids and reads aria-hidden, inert and focus from the
 * document while pages are pushed and popped above them. The test itself mounts both pages and
 * keeps them to the end, so what changes on them comes from the hook alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { routerWithFakes } from '../testing/router';
import { appRouterSource } from './app-router-instance';
import { useHiddenWhenCovered } from './covered-page';
import { MessagesScreenRoute, SettingsScreenRoute } from './routes';

let undo: (() => void) | undefined;
// Pages are unmounted before undo runs, so none is still subscribed to this test's router by then.
afterEach(() => {
  cleanup();
  undo?.();
});

function Page({ own, name }: { own: number; name: string }) {
  return (
    <div ref={useHiddenWhenCovered(own)} data-testid={name}>
      <button type="button">{name}</button>
    </div>
  );
}

describe('a page under another', () => {
  it('is hidden from screen readers and the keyboard from the push on, and shown again once the page above is gone', async () => {
    const { router } = routerWithFakes();
    // The hook asks for the router while rendering, so the source has to be set before the first
    // render.
    undo = appRouterSource.set(() => router);
    render(<Page own={0} name="вход" />);
    const gate = screen.getByTestId('вход');
    screen.getByRole('button').focus();
    expect(gate.getAttribute('aria-hidden')).toBeNull();

    await act(async () => void router.push(SettingsScreenRoute));
    expect(gate.getAttribute('aria-hidden')).toBe('true');
    expect(gate.inert).toBe(true);
    // The tap's focus does not stay inside the hidden page.
    expect(document.activeElement).toBe(document.body);

    const settings = router.topEntry!.id;
    render(<Page own={settings} name="настройки" />);
    await act(async () => void router.push(MessagesScreenRoute));
    expect(screen.getByTestId('настройки').getAttribute('aria-hidden')).toBe('true');
    await act(async () => void (await router.pop()));
    expect(screen.getByTestId('настройки').getAttribute('aria-hidden')).toBeNull();
    // Settings is on top again and its id is not the gate's 0, so the gate stays covered until the
    // second pop.
    expect(gate.getAttribute('aria-hidden')).toBe('true');
    await act(async () => void (await router.pop()));
    expect(gate.getAttribute('aria-hidden')).toBeNull();
    expect(gate.inert).toBe(false);
  });
});
