import { useState } from 'react';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { bundledImage } from '@/modules/common-core/ui/images';

/** The picture of a person without one: light or dark after the theme, fading in when it arrives. */
export function DefaultAvatar({ size }: { size?: number }) {
  const dark = useBrightness() === 'dark';
  const [shown, setShown] = useState(false);
  const src = bundledImage(dark ? 'ic_default_avatar_dark' : 'ic_default_avatar');
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      data-picture="default-avatar"
      width={size}
      height={size}
      className="filial-fade"
      style={{ opacity: shown ? 1 : 0 }}
      onLoad={() => setShown(true)}
    />
  );
}
