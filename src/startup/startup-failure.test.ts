import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSplashScreen, splashScreenSlot } from '@/platform/splash-screen';
import { showStartupFailure } from './startup-failure';

afterEach(() => {
  document.body.innerHTML = '';
  splashScreenSlot.reset();
});

describe('the start-up failure view', () => {
  it('takes the splash away, says what happened in Russian and starts again on request', async () => {
    splashScreenSlot.set(new BrowserSplashScreen());
    document.body.innerHTML = '<div id="splash">Тальвир</div><div id="root"></div>';
    let retries = 0;
    showStartupFailure('Приложение не запустилось', () => (retries += 1));
    await new Promise((r) => setTimeout(r, 0));

    expect(document.getElementById('splash')).toBeNull();
    const view = document.querySelector('[role="alert"]');
    expect(view?.querySelector('h1')?.textContent).toBe('Приложение не запустилось');
    expect(view?.querySelector('p')?.textContent).toBe('Попробуйте повторить чуть позже');
    const again = view?.querySelector('button');
    expect(again?.textContent).toBe('Попробовать еще раз');
    again?.click();
    expect(retries).toBe(1);
    // Shown twice, it is still one view.
    showStartupFailure('Приложение не запустилось', () => {});
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
  });
});
