/*
 * Draws a button that toggles the torch and shows its state. That state comes from asking the
 * torch rather than from the tap: each finished toggle bumps a counter, which reruns the effect
 * that reads isOn.
 */
import { useCallback, useEffect, useState } from 'react';
import { svgI } from '@/modules/common-core';
import { BrightnessExt, TextThemeExt } from '@/modules/app-core/theme';
import { useAppTheme } from '@/modules/app-core/theme/use-app-theme';
import type { TorchService } from '@/platform/torch';

/** Switches the phone's torch; a torch the device cannot report counts as off, and its failures are not shown. */
export function FlashWidget({ torch }: { torch: TorchService }) {
  const { brightness } = useAppTheme();
  const [on, setOn] = useState(false);
  const [asked, setAsked] = useState(0);

  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives late, after an unmount or a newer question,
    // cannot overwrite the state.
    let live = true;
    torch.isOn().then(
      (answer) => live && setOn(answer === true),
      () => live && setOn(false),
    );
    return () => {
      live = false;
    };
  }, [torch, asked]);

  // `finally` runs after a failed toggle too, so the torch is asked again whether or not the
  // switch worked.
  const toggle = useCallback(() => {
    torch
      .toggle()
      .catch(() => undefined)
      .finally(() => setAsked((n) => n + 1));
  }, [torch]);

  const light = brightness === 'light';
  const color = on ? (light ? '#12438F' : '#1854B0') : light ? '#79818F' : '#ffffff';
  const icon = on ? 'ic_flash_off' : BrightnessExt.of(brightness).icFlashOff;
  return (
    <button
      type="button"
      className="flash-widget"
      aria-pressed={on}
      onClick={toggle}
      data-testid="flash-widget"
    >
      {svgI(icon, { color, size: 32 })}
      <span className={TextThemeExt.bodyText16} style={{ color }}>
        {on ? 'Выключить фонарик' : 'Включить фонарик'}
      </span>
    </button>
  );
}
