import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { decorateHtml, HtmlView } from './html-view';

/*
 * The sanitiser itself runs in the browser tests: happy-dom's parser does not give it the tree a
 * browser does (it keeps scripts there), so only what the app adds is checked here.
 */

afterEach(cleanup);

const decorated = (html: string) => {
  const template = document.createElement('template');
  template.innerHTML = html;
  const div = document.createElement('div');
  div.appendChild(decorateHtml(template.content));
  return div;
};

describe('decorateHtml', () => {
  it('draws "asset:" pictures from the app and keeps network ones; each is a tap target named by its tip', () => {
    const div = decorated(
      " <img alt='Стоимость, Р' src='asset:assets/images/ic_tooltip_light_small.png' /><img alt='' src='https://cdn.test/p.png'>" +
        "<img alt='нет' src='asset:assets/images/no_such_picture.png'>",
    );
    const [asset, network, missing] = [...div.querySelectorAll('img')];
    expect(asset.getAttribute('src')).toMatch(/^data:image\/svg\+xml|ic_tooltip_light_small/);
    expect(asset.getAttribute('role')).toBe('button');
    expect(asset.getAttribute('aria-label')).toBe('Стоимость, Р');
    expect(network.getAttribute('src')).toBe('https://cdn.test/p.png');
    expect(network.getAttribute('aria-label')).toBe('Подсказка');
    expect(missing.hasAttribute('src')).toBe(false);
  });

  it("reads the fragments' #aarrggbb colours as the browser needs them, #rrggbbaa", () => {
    const span = decorated(
      '<span style="color: #ff1e1e1e; background-color: #66fff5c7">x</span>',
    ).querySelector('span')!;
    expect(span.getAttribute('style')).toBe('color: #1e1e1eff; background-color: #fff5c766');
  });
});

describe('HtmlView', () => {
  it("hands a tapped picture's tip over, by click or by key", () => {
    const onImageTap = vi.fn();
    render(
      <HtmlView
        html="Сумма <img alt='Остаток на балансе' src='asset:assets/images/ic_tooltip_dark_small.png' />"
        onImageTap={onImageTap}
      />,
    );
    const tip = screen.getByRole('button', { name: 'Остаток на балансе' });
    fireEvent.click(tip);
    fireEvent.keyDown(tip, { key: 'Enter' });
    expect(onImageTap.mock.calls).toEqual([['Остаток на балансе'], ['Остаток на балансе']]);
  });

  it('hands a tapped link over as written, inner elements included, instead of following it', () => {
    const onLinkTap = vi.fn();
    render(<HtmlView html='См. <a href="/cabinet/help"><b>справку</b></a>' onLinkTap={onLinkTap} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('справку').dispatchEvent(event);
    expect(onLinkTap.mock.calls).toEqual([['/cabinet/help']]);
    expect(event.defaultPrevented).toBe(true);
  });
});
