import { useEffect, useRef, useState } from 'react';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { keyboardSlot } from '@/platform/keyboard';
import { svgI } from '../images';
import './text-fields.css';

/** The rounded search field of the list screens; every keystroke reaches the host at once. */
export function SearchBar({ onChanged, hintText }: { onChanged: (text: string) => void; hintText: string }) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(
    () =>
      keyboardSlot.get().onChange((state) => {
        if (!state.visible) input.current?.blur();
      }),
    [],
  );
  return (
    <div className="kit-search-bar" role="search">
      <span style={{ width: 13 }} />
      <span className="kit-search-icon">{svgI('ic_search_2', { size: 18 })}</span>
      <span style={{ width: 11 }} />
      <input
        ref={input}
        className={`${TextThemeExt.bodyText3} kit-search-input`}
        type="text"
        aria-label={hintText}
        placeholder={focused ? '' : hintText}
        autoCapitalize="sentences"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      {text !== '' ? (
        <button
          type="button"
          className="kit-tap kit-search-clear"
          aria-label="Очистить поиск"
          onClick={() => {
            onChanged('');
            setText('');
            input.current?.blur();
          }}
        >
          {svgI('ic_cancel_2', { size: 18 })}
        </button>
      ) : null}
    </div>
  );
}
