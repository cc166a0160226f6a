import type { ReactNode } from 'react';
import { keyboardSlot } from '@/platform/keyboard';

function isTextInput(el: Element | null): el is HTMLElement {
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'ION-INPUT' || tag === 'ION-TEXTAREA';
}

/**
 * Releases the focus of the text field that has it, which closes the on-screen keyboard. With a
 * scope, only a field inside it is released; when nothing inside has the focus, nothing happens.
 */
export function hideKeyboard(scope?: Element | null): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!isTextInput(active)) return;
  if (scope && (scope === active || !scope.contains(active))) return;
  active.blur();
  void keyboardSlot
    .get()
    .hide()
    .catch(() => undefined);
}

/** A tap anywhere on the child that no control inside takes closes the keyboard. */
export function DismissKeyboard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={className}
      onClick={(e) => {
        const target = e.target as Element;
        // Taps on fields and controls are theirs.
        if (
          target.closest('input, textarea, button, a, [role="button"], ion-input, ion-textarea, ion-button')
        )
          return;
        hideKeyboard(e.currentTarget);
      }}
    >
      {children}
    </div>
  );
}
