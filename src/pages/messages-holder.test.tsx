import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { getIt } from '@/modules/utils/registry';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { MessagesBlocKey, useMessagesBloc, type MessagesBloc } from '@/modules/feature-messages-list-core';
import { loadMessagesHolder, MessagesHolderProvider, resetMessagesHolderForTests } from './messages-holder';

class FakeMessages extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function Reader() {
  const bloc = useMessagesBloc();
  return <div data-testid="reader">{bloc ? 'holder' : ''}</div>;
}

afterEach(() => {
  cleanup();
  resetMessagesHolderForTests();
  getIt.reset();
});

describe('the app-wide messages holder', () => {
  it('is built once with the signed-in part; the root gives it to the views from then on', async () => {
    let built = 0;
    getIt.factory(MessagesBlocKey, () => {
      built += 1;
      return new FakeMessages() as unknown as MessagesBloc;
    });
    render(
      <MessagesHolderProvider>
        <div data-testid="root" />
      </MessagesHolderProvider>,
    );
    const [a, b] = await act(() => Promise.all([loadMessagesHolder(), loadMessagesHolder()]));
    expect(a).toBe(b);
    expect(await loadMessagesHolder()).toBe(a);
    expect(built).toBe(1);
    render(
      <MessagesHolderProvider>
        <Reader />
      </MessagesHolderProvider>,
    );
    expect(screen.getByTestId('reader').textContent).toBe('holder');
  });

  it('a failed build is tried again on the next call', async () => {
    await expect(loadMessagesHolder()).rejects.toThrow('MessagesBloc');
    getIt.factory(MessagesBlocKey, () => new FakeMessages() as unknown as MessagesBloc);
    await expect(loadMessagesHolder()).resolves.toBeInstanceOf(FakeMessages);
  });
});
