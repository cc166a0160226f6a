import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { WebViewOptions } from '@/platform/web-view';
import { CabinetPageCubit } from '../domain/cabinet-page-cubit';
import { webViewServiceArgs } from '../records/web-view-service-args';
import { WebViewServiceOrderScreen } from './web-view-service-order-screen';

afterEach(cleanup);

function holder(prepare: () => Promise<boolean>) {
  const loads: string[] = [];
  const options: WebViewOptions[] = [];
  let preparations = 0;
  const cubit = new CabinetPageCubit({
    prepare: () => {
      preparations += 1;
      return prepare();
    },
    answerChallenge: () => ({ action: 'cancel' }),
    baseUrl: () => 'https://tester:s3cret@dev.lk.example/',
    webView: {
      attach: (_frame, o) => {
        options.push(o);
        return { load: (url) => void loads.push(url), detach: () => undefined };
      },
    },
  });
  return { cubit, loads, options, preparations: () => preparations };
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('WebViewServiceOrderScreen', () => {
  it.each([
    [{ title: 'Обращение', isSmartHome: true }, 'Обращение'],
    [{ isSmartHome: true }, 'Умный дом'],
    [{}, 'Подача заявки на услугу'],
  ])('titles %j as %s', async (fields, title) => {
    const h = holder(async () => true);
    render(<WebViewServiceOrderScreen args={webViewServiceArgs({ serviceId: '20', ...fields })} create={() => h.cubit} />);
    expect(screen.getByRole('heading', { name: `Экран ${title}` })).toBeTruthy();
    await flush();
  });

  it('loads the order page without credentials once prepared, and prepares once across rebuilds', async () => {
    const h = holder(async () => true);
    const args = webViewServiceArgs({ serviceId: '5', contractNumber: '123' });
    const view = render(<WebViewServiceOrderScreen args={args} create={() => h.cubit} />);
    expect(screen.queryByTestId('cabinet-web-view')).toBeNull();
    await flush();
    expect(screen.getByTestId('cabinet-web-view')).toBeTruthy();
    view.rerender(<WebViewServiceOrderScreen args={args} create={() => h.cubit} />);
    await flush();
    expect(h.preparations()).toBe(1);
    expect(h.loads).toEqual(['https://dev.lk.example/orb3/cabinet/services/5/request/123?webview']);
    // The page goes on to any page the gate lets through, and nowhere else.
    const decide = h.options[0].onNavigation;
    expect(['https://dev.lk.example/orb3/help', 'https://bank.example/', 'javascript:parent.__x=1', 'data:text/html,x'].map((u) => decide?.(u))).toEqual([
      'allow',
      'allow',
      'cancel',
      'cancel',
    ]);
  });

  it.each(['javascript:parent.__x=1', 'data:text/html,<script>parent.__x=1</script>', '//evil.example/', 'https://u:p@evil.example/'])(
    'loads nothing from %s and says so, with nothing to retry',
    async (url) => {
      const h = holder(async () => true);
      render(<WebViewServiceOrderScreen args={webViewServiceArgs({ url })} create={() => h.cubit} />);
      await flush();
      expect(h.loads).toEqual([]);
      expect(screen.getByRole('alert').textContent).toBe('Не удалось открыть ссылку');
      expect(screen.queryByTestId('cabinet-web-view')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Попробовать еще раз' })).toBeNull();
    },
  );

  it('shows a Russian error instead of an empty page when the preparation fails, and tries again', async () => {
    let fail = true;
    const h = holder(async () => {
      if (fail) throw new Error('no session');
      return true;
    });
    render(<WebViewServiceOrderScreen args={webViewServiceArgs({ serviceId: '20' })} create={() => h.cubit} />);
    await flush();
    expect(screen.getByRole('alert').textContent).toContain('Не удалось открыть страницу');
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Попробовать еще раз' }));
    await flush();
    expect(screen.getByTestId('cabinet-web-view')).toBeTruthy();
  });
});
