import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getDefaultLocale } from '@/modules/utils/default-locale';
import { LocalizationScope, useS } from './l10n-scope';

function Title() {
  const s = useS();
  return <h1>{s.screen(s.profile)}</h1>;
}

describe('LocalizationScope', () => {
  afterEach(cleanup);

  it.each([
    ['en', 'en'],
    ['de', 'ru'],
    [undefined, 'ru'],
  ])('gives views the catalogue for the code %s (running as %s)', (code, locale) => {
    render(
      <LocalizationScope localeCode={code}>
        <Title />
      </LocalizationScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Экран Профиль');
    expect(getDefaultLocale()).toBe(locale);
  });
});
