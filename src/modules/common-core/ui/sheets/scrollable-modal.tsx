import { useEffect, useState, type ReactNode } from 'react';
import { keyboardSlot } from '@/platform/keyboard';
import { DismissKeyboard } from '../controls/dismiss-keyboard';
import { svgI } from '../images';
import { useSheet } from './sheet-context';

const CLOSE_ICON = 'assets/icons/ic_close.svg';
const CLOSE_ICON_NAME = 'ic_close';

/** The height of the on-screen keyboard while it is up. */
function useKeyboardInset(): number {
  const keyboard = keyboardSlot.get();
  const [height, setHeight] = useState(keyboard.state.height);
  useEffect(() => keyboard.onChange((s) => setHeight(s.visible ? s.height : 0)), [keyboard]);
  return height;
}

/** A circle around the button with one soft shadow. */
function ShadowBox({ children }: { children: ReactNode }) {
  return <span className="kit-shadow-box">{children}</span>;
}

/** The round close button above the sheet's top edge. */
function DismissCircleButton({ onCloseTap }: { iconPath?: string; onCloseTap?: () => void }) {
  const sheet = useSheet();
  return (
    <div className="kit-dismiss-row">
      <ShadowBox>
        <button
          type="button"
          className="kit-circle-button kit-dismiss-button"
          aria-label="Закрыть диалог"
          onClick={async () => {
            await sheet.close(undefined);
            onCloseTap?.();
          }}
        >
          {svgI(CLOSE_ICON_NAME, { size: 22 })}
        </button>
      </ShadowBox>
    </div>
  );
}

export interface ScrollableModalProps {
  children: ReactNode;
  onCloseTap?: () => void;
  bottomChild?: () => ReactNode;
  showCloseButton: boolean;
}

/**
 * The frame of every bottom sheet: the close button above it, a body of at most 90 % of the screen
 * that scrolls when taller, kept above the on-screen keyboard, where a tap outside a field closes
 * the keyboard.
 */
export function ScrollableModal({
  children,
  onCloseTap,
  bottomChild,
  showCloseButton,
}: ScrollableModalProps) {
  const inset = useKeyboardInset();
  return (
    <DismissKeyboard className="kit-scrollable-modal">
      <div className="kit-sheet-column" style={{ paddingBottom: inset }}>
        {showCloseButton ? <DismissCircleButton iconPath={CLOSE_ICON} onCloseTap={onCloseTap} /> : null}
        <div className="kit-sheet-body">
          <div className="kit-sheet-scroll">{children}</div>
          {bottomChild ? <div className="kit-sheet-bottom">{bottomChild()}</div> : null}
        </div>
      </div>
    </DismissKeyboard>
  );
}
