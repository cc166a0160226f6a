/** The search control of the services tab: open or closed, its text, focus and the keyboard. */
export interface SearchControlState {
  readonly open: boolean;
  readonly text: string;
  readonly focused: boolean;
  readonly keyboardVisible: boolean;
}

export type SearchControlEvent =
  | 'buttonTapped'
  | 'focused'
  | 'blurred'
  | 'keyboardShown'
  | 'keyboardHidden'
  | 'cleared'
  | 'chipTapped'
  | { readonly text: string };

const start: SearchControlState = { open: false, text: '', focused: false, keyboardVisible: false };

function blur(s: SearchControlState): SearchControlState {
  // Losing the focus closes the control only when nothing is typed.
  return { ...s, focused: false, open: s.text !== '' ? s.open : false };
}

function next(s: SearchControlState, e: SearchControlEvent): SearchControlState {
  if (typeof e === 'object') return { ...s, text: e.text };
  switch (e) {
    case 'buttonTapped':
      return { ...s, open: true, focused: true };
    case 'focused':
      return { ...s, focused: true };
    case 'blurred':
    case 'chipTapped':
      return blur(s);
    case 'keyboardShown':
      return { ...s, keyboardVisible: true };
    case 'keyboardHidden':
      return blur({ ...s, keyboardVisible: false });
    case 'cleared':
      return { ...s, text: '', open: s.keyboardVisible ? s.open : false, focused: s.keyboardVisible ? s.focused : false };
  }
}

export const searchControl = { start, next };
