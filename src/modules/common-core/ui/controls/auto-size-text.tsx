import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface AutoSizeTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
  /** The size it starts at. */
  fontSize: number;
  minFontSize: number;
  maxLines: number;
  /** Accessible name when it differs from the text. */
  ariaLabel?: string;
  as?: 'h1' | 'div' | 'span';
}

/**
 * A title that shrinks in steps of 1 px until it fits its lines, down to the smallest size, and then
 * ends in an ellipsis. Words are kept whole.
 */
export function AutoSizeText({
  text,
  className,
  style,
  fontSize,
  minFontSize,
  maxLines,
  ariaLabel,
  as = 'div',
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let next = fontSize;
    el.style.fontSize = `${next}px`;
    // An element clamped to its lines scrolls by the part that does not fit.
    while (
      next > minFontSize &&
      (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
    ) {
      next -= 1;
      el.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, fontSize, minFontSize, maxLines]);
  const Tag = as;
  return (
    <Tag
      ref={ref as never}
      className={className}
      aria-label={ariaLabel}
      style={{
        ...style,
        fontSize: size,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'normal',
        wordBreak: 'normal',
        margin: 0,
      }}
    >
      {text}
    </Tag>
  );
}
