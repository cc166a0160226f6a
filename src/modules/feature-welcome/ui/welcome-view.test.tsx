import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { getIt } from '@/modules/utils/registry';
import { S } from '@/generated/l10n';
import { ProfileInfo } from '@/modules/feature-profileinfo-core';
import { WelcomeCubit } from '../domain/welcome-cubit';
import { WelcomeCubitKey } from '../keys';
import { WelcomeView } from './welcome-view';

afterEach(() => {
  cleanup();
  getIt.reset();
});

describe('WelcomeView', () => {
  it('fades in once: a greeting that takes over from one still on screen shows at once', async () => {
    getIt.factory(
      WelcomeCubitKey,
      () => new WelcomeCubit({ s: S.of() }, { loadProfileInfo: async () => ProfileInfo.empty() }, { profileInfo: new BehaviorSubject(ProfileInfo.empty()) }),
    );
    const { rerender } = render(<WelcomeView key="sign-in" />);
    const first = await screen.findByTestId('welcome-view');
    expect(first.className).toBe('welcome-view');
    rerender(
      <>
        <WelcomeView key="sign-in" />
        <WelcomeView key="start-up" />
      </>,
    );
    const both = await screen.findAllByTestId('welcome-view');
    expect(both.map((g) => g.classList.contains('welcome-view--continued'))).toEqual([false, true]);
  });
});
