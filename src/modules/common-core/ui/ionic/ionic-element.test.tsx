import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ionicElement } from './ionic-element';

/** A stand-in element with one property, so that what reaches it can be read back. */
class TestPicker extends HTMLElement {
  value: unknown = undefined;
  isEnabled: ((day: string) => boolean) | undefined = undefined;
}

const define = vi.fn(() => {
  if (!customElements.get('test-picker')) customElements.define('test-picker', TestPicker);
});
const Picker = ionicElement<{
  value?: string;
  isEnabled?: (day: string) => boolean;
  onPick?: (e: CustomEvent<string>) => void;
}>('test-picker', define, { onPick: 'pick' });

afterEach(cleanup);

const element = (container: HTMLElement) => container.querySelector('test-picker') as TestPicker;

describe('ionicElement', () => {
  it('defines its element once, when the screen code loads, and hands properties to it', () => {
    const isEnabled = (day: string) => day === '2024-03-05';
    const { container } = render(<Picker value="2024-03-05" isEnabled={isEnabled} slot="fixed" data-testid="picker" />);
    expect(define).toHaveBeenCalledTimes(1);
    const el = element(container);
    expect(el.value).toBe('2024-03-05');
    expect(el.isEnabled).toBe(isEnabled);
    expect(el.slot).toBe('fixed');
    expect(el.getAttribute('data-testid')).toBe('picker');
  });

  it('adds the given classes beside those the element gave itself, and swaps only its own', () => {
    const { container, rerender } = render(<Picker className="chat-footer wide" />);
    const el = element(container);
    el.classList.add('footer-ios');
    rerender(<Picker className="chat-footer" />);
    expect([...el.classList].sort()).toEqual(['chat-footer', 'footer-ios']);
  });

  it('passes each event to the handler of the latest render, and stops listening when it goes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender, unmount } = render(<Picker onPick={first} />);
    const el = element(container);
    el.dispatchEvent(new CustomEvent('pick', { detail: 'a' }));
    rerender(<Picker onPick={second} />);
    el.dispatchEvent(new CustomEvent('pick', { detail: 'b' }));
    expect(first.mock.calls.map(([e]) => (e as CustomEvent).detail)).toEqual(['a']);
    expect(second.mock.calls.map(([e]) => (e as CustomEvent).detail)).toEqual(['b']);
    // The handler is never handed to the element as a property of its own.
    expect('onPick' in el).toBe(false);
    unmount();
    el.dispatchEvent(new CustomEvent('pick', { detail: 'c' }));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
