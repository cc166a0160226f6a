import { useState } from 'react';

/**
 * A picture that shows nothing until its first frame arrives and then fades in over 300 ms; one the
 * browser already had is shown at once. A picture that fails to load leaves its place empty.
 */
export function FrameBuilder({ src, className }: { src: string; className: string }) {
  const [frame, setFrame] = useState<'none' | 'atOnce' | 'loaded' | 'failed'>('none');
  if (frame === 'failed') return null;
  const classes = [className];
  if (frame !== 'none') classes.push(`${className}--shown`);
  if (frame === 'atOnce') classes.push(`${className}--at-once`);
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      className={classes.join(' ')}
      ref={(el) => {
        if (el && el.complete && el.naturalWidth > 0 && frame === 'none') setFrame('atOnce');
      }}
      onLoad={() => setFrame((f) => (f === 'none' ? 'loaded' : f))}
      onError={() => setFrame('failed')}
    />
  );
}
