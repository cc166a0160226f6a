import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ChangeEvent } from 'react';
import { applyFormatters, FocusNode, TextEditingController, type TextInputFormatter } from './text-editing';

/**
 * The controller and focus node of a field: the host's when given (never released here), else the
 * field's own, made once and released with it.
 */
export function useFieldModel(o: {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  initialText?: string;
}): { controller: TextEditingController; focusNode: FocusNode; focused: boolean } {
  const own = useRef<{ controller?: TextEditingController; focusNode?: FocusNode }>({});
  if (!o.controller && !own.current.controller)
    own.current.controller = new TextEditingController(o.initialText ?? '');
  if (!o.focusNode && !own.current.focusNode) own.current.focusNode = new FocusNode();
  const controller = o.controller ?? (own.current.controller as TextEditingController);
  const focusNode = o.focusNode ?? (own.current.focusNode as FocusNode);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(focusNode.hasFocus);
  useLayoutEffect(() => controller.addListener(rebuild), [controller]);
  useLayoutEffect(() => focusNode.addListener(() => setFocused(focusNode.hasFocus)), [focusNode]);
  useEffect(() => {
    const mine = own.current;
    return () => {
      mine.controller?.dispose();
      mine.focusNode?.dispose();
    };
  }, []);
  return { controller, focusNode, focused };
}

/**
 * The change handler of an input: formatters first, then the controller and the host. `onRefused` hears
 * after every edit why a formatter refused part of it, or undefined when nothing was refused.
 */
export function formattedChange(
  controller: TextEditingController,
  formatters: readonly TextInputFormatter[] | undefined,
  onChanged: ((text: string) => void) | undefined,
  onRefused?: (refused: string | undefined) => void,
) {
  return (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = e.target;
    const next = applyFormatters(
      formatters,
      { text: controller.text },
      {
        text: input.value,
        selectionStart: input.selectionStart ?? undefined,
        selectionEnd: input.selectionEnd ?? undefined,
      },
    );
    if (next.text !== input.value) {
      input.value = next.text;
      if (next.selectionStart !== undefined)
        input.setSelectionRange(next.selectionStart, next.selectionEnd ?? next.selectionStart);
    }
    onRefused?.(next.refused);
    const changed = next.text !== controller.text;
    controller.text = next.text;
    if (changed) onChanged?.(next.text);
  };
}
