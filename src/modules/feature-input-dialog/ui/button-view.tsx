import { useLayoutEffect, useReducer, useRef } from 'react';
import { PillButton } from '@/modules/common-core/ui/controls/pill-button';
import type { InputDialogArgs } from '../data/text-field-args-impl';

/**
 * The dialog's action button. It starts disabled and is enabled only after a text change or a host
 * signal that leaves every field valid while the host allows the action.
 */
export function ButtonView({ host }: { host: InputDialogArgs }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const enabled = useRef(false);
  const hostAllows = useRef(true);
  // Subscribed as the view is committed, so no edit can come before it.
  useLayoutEffect(() => {
    const fields = host.getTextFieldArgsList();
    const evaluate = () => {
      enabled.current = hostAllows.current && fields.every((f) => f.validation.isValid(f.controller.text));
      rebuild();
    };
    const offHost = host.addListener?.((allowed) => {
      hostAllows.current = allowed;
      evaluate();
    });
    const offFields = fields.map((f) => f.controller.addListener(evaluate));
    return () => {
      if (typeof offHost === 'function') offHost();
      offFields.forEach((off) => off());
    };
  }, [host]);
  const size = host.getButtonSize?.();
  return (
    <PillButton
      height={size?.height ?? 48}
      // An endless width is the whole row.
      style={size && Number.isFinite(size.width) ? { width: size.width } : undefined}
      disabled={!enabled.current}
      onClick={() => void host.onButtonTap()}
    >
      {host.getButtonText()}
    </PillButton>
  );
}
