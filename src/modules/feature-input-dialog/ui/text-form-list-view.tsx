import { useLayoutEffect, useReducer } from 'react';
import type { InputDialogArgs } from '../data/text-field-args-impl';
import { InputFormFieldView } from './input-form-field-view';

/** The fields of the host, 14 px apart; any field's change rebuilds the list. */
export function TextFormListView({ host }: { host: InputDialogArgs }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const fields = host.getTextFieldArgsList();
  useLayoutEffect(() => {
    const subscriptions = fields.map((f) => f.controller.addListener(rebuild));
    return () => subscriptions.forEach((off) => off());
  }, [fields]);
  return (
    <div className="text-form-list">
      {fields.map((f, i) => (
        <InputFormFieldView key={i} args={f} />
      ))}
    </div>
  );
}
