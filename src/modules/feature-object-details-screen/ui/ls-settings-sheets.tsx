/*
 * Builds two bottom sheets for one account: a menu of rename, picture and delete, and a grid for
 * choosing the picture. Neither sheet changes the account; the callbacks in the arguments do that,
 * and they run only after the sheet's close promise has resolved. The picture chosen in the grid
 * is a local draft until it is saved. The two exported functions show the sheets, and the chooser
 * swallows its errors where the menu passes them on.
 */
import { useState } from 'react';
import { useS } from '@/generated/l10n-scope';
import { logEvent } from '@/analytics';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { KDivider, WButton, img, svgI, showScrollableCupertinoModalBottomSheet, useSheet } from '@/modules/common-core';
import { ContractDto, contractIconMap, getIconTitle } from '@/modules/feature-startinfo-core/records';
import type { ChooseIconArgs, LsDialogArgs } from '../domain/object-details-bloc';
import './ls-settings.css';

/**
 * An empty value leaves out the second line. The leading icon and the arrow share a colour in the
 * light theme but differ in the dark one, which is why the arrow does not reuse accent.
 */
function SettingsRow({ icon, title, value, onTap, testId }: { icon: string; title: string; value: string; onTap: () => void; testId: string }) {
  const light = useBrightness() === 'light';
  const accent = light ? '#12438f' : '#4483e4';
  return (
    <WButton className="ls-sheet__row" onTap={onTap} testId={testId}>
      {svgI(icon, { size: 24, color: accent })}
      <span className="ls-sheet__texts">
        <span className={TextThemeExt.bodyText3}>{title}</span>
        {value !== '' ? <span className={TextThemeExt.headline13}>{value}</span> : null}
      </span>
      {svgI('ic_open_item', { size: 16, color: light ? '#12438f' : '#ababab' })}
    </WButton>
  );
}

function LsSettingsView({ args }: { args: LsDialogArgs }) {
  const s = useS();
  // Gives the view a handle on the sheet it is drawn in. The wrapper below returns a new tap
  // handler and does not run the action itself; if close rejects, the action is not run.
  const sheet = useSheet();
  // Every row closes the sheet first, so what its action opens never lies over it.
  const then = (action: () => unknown) => () => void sheet.close().then(() => action());
  return (
    <div className="ls-sheet" data-testid="ls-settings-sheet">
      <h2 className={`${TextThemeExt.headline11} ls-sheet__title`}>{s.ls_settings}</h2>
      <KDivider />
      <SettingsRow testId="ls-rename" icon="ic_edit_2" title={s.dashboard_ls_name} value={ContractDto.getAlias(args.contract, s.no_name)} onTap={then(args.onEditName)} />
      <KDivider />
      <SettingsRow testId="ls-icon" icon="ic_home_2" title={s.ls_icon} value={getIconTitle(args.contract, s)} onTap={then(args.onEditIcon)} />
      <div style={{ height: 12 }} />
      <KDivider />
      <WButton className="ls-sheet__row ls-sheet__delete" onTap={then(args.onDelete)} testId="ls-delete">
        {svgI('ic_trash', { size: 24, color: '#f52618' })}
        <span className={TextThemeExt.bodyText3}>{s.ls_delete_title}</span>
      </WButton>
    </div>
  );
}

/** The account's settings: rename, picture, delete. */
export function showEditLsSettingsDialog(args: LsDialogArgs): Promise<unknown> {
  // Returns the sheet's own promise, so a caller can wait for it and also receives its rejection.
  return showScrollableCupertinoModalBottomSheet(<LsSettingsView args={args} />, { enableDrag: false, label: 'Настройки объекта' });
}

function ChooseIconView({ args }: { args: ChooseIconArgs }) {
  const s = useS();
  const sheet = useSheet();
  const light = useBrightness() === 'light';
  // The starting key is read on the first render only. Taps on the grid change just this draft, so
  // closing the sheet without saving leaves the account's picture as it was.
  const [key, setKey] = useState(args.iconKey);
  // Compares with the picture the sheet was opened with, not with the last tap. Opened on A, a tap
  // on B turns saving on, and a tap back on A turns it off again, so an unchanged picture is never
  // sent to onSave.
  const active = key !== args.iconKey;
  // Held in a constant so that the check below still counts inside the tap callback, where
  // TypeScript would not keep it for a property of args. Without onBack the back button is not
  // drawn.
  const { onBack } = args;
  return (
    <div className="ls-icons" data-testid="choose-icon-sheet">
      {onBack ? (
        <WButton className="ls-icons__back" onTap={() => void sheet.close().then(() => onBack())} testId="ls-icons-back">
          {svgI('ic_back_ls_setting', { size: 20 })}
          <span className={TextThemeExt.bodyText3}>{s.to_settings}</span>
        </WButton>
      ) : null}
      <KDivider />
      <div className="ls-icons__grid">
        {[...contractIconMap(s)].map(([k, name]) => (
          <WButton key={k} className="ls-icons__cell" onTap={() => setKey(k)} ariaLabel={name} testId={`icon-${k}`}>
            {img(k, { className: `ls-icons__picture${k === key ? '' : ' ls-icons__picture--pale'}` })}
            <span
              className={k === key ? TextThemeExt.subtitle4 : TextThemeExt.bodyText3}
              style={{ color: k === key ? (light ? '#12438f' : '#1854b0') : undefined }}
              data-selected={k === key}
            >
              {name}
            </span>
          </WButton>
        ))}
      </div>
      <WButton
        className={`ls-icons__save${active ? ' ls-icons__save--active' : ''}`}
        radius={30}
        disabled={!active}
        testId="ls-icons-save"
        onTap={() => {
          // Repeats the condition of the disabled property, so onSave stays unreachable for an
          // unchanged picture whatever the button does with a tap.
          if (active) void sheet.close().then(() => args.onSave(key));
        }}
      >
        <span style={{ color: active || !light ? '#ffffff' : '#79818f' }}>{s.save}</span>
      </WButton>
    </div>
  );
}

/** The picture chooser; it stays until a picture is saved or the sheet is closed. */
export async function showChooseIconDialog(args: ChooseIconArgs): Promise<void> {
  try {
    void logEvent('change contract image', { source: args.source });
    // The await matters: it brings a rejection of the sheet into the catch below. Returning the
    // promise directly would let that rejection reach the caller.
    await showScrollableCupertinoModalBottomSheet(<ChooseIconView args={args} />, { enableDrag: false, label: 'Аватарка объекта' });
  } catch {
    // The chooser never fails its caller.
  }
}
