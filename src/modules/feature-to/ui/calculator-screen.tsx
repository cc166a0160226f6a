import { S } from '@/generated/l10n';
import { BlocProvider, useBlocState, useSubjectValue } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { svgI } from '@/modules/common-core';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { ACTIVE_COLOR, AnimatedButton, CBackground, defaultInactiveColor } from '@/modules/common-core/ui/settings-kit';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { getIt } from '@/modules/utils/registry';
import { NumExt } from '@/modules/utils';
import { ACCENT } from '@/modules/feature-document-upload/records';
import { EquipmentField, EquipmentFieldsExt } from '@/modules/feature-tovdgoform/records';
import type { ReactNode } from 'react';
import type { CalculatorCubit } from '../domain/calculator-cubit';
import { CalculatorCubitKey } from '../keys';
import './calculator.css';

/** The extended package's colour; the minimal one is the brand blue. */
const EXTENDED_COLOR = '#1E9E5A';

/** A rounded light grey panel (dark grey in the dark theme) as wide as the screen. */
function RoundedContainer({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`calc-rounded${className ? ` ${className}` : ''}`}>{children}</div>;
}

const money = (amount: number) => `${NumExt.toLocaleFormatted(amount)} ₽`;

function Works({ works, color }: { works: readonly string[]; color: string }) {
  return (
    <ul className="calc-works">
      {works.map((w) => (
        <li key={w} className={TextThemeExt.bodyText8}>
          {svgI('ic_check_2', { size: 16, color })}
          <span>{w}</span>
        </li>
      ))}
    </ul>
  );
}

function EquipmentCard({ item }: { item: EquipmentField }) {
  const accent = ACCENT[useBrightness()];
  const kind = EquipmentField.toVdgoFormDevice(item);
  if (!kind) return null;
  const first = item.tariffs[0];
  const last = item.tariffs[item.tariffs.length - 1];
  return (
    <RoundedContainer className="calc-equipment">
      <div data-testid="calc-equipment">
        <p className={TextThemeExt.bodyText8}>{kind.getTitle()}</p>
        <p className={TextThemeExt.subtitle5}>{EquipmentField.value(item)}</p>
        <hr />
        <div className="calc-columns">
          <div>
            <p className={`${TextThemeExt.subtitle5} calc-price`} data-testid="calc-min-price">
              {money(first.amount)}
            </p>
            <Works works={kind.minWorks} color={accent} />
          </div>
          <div>
            <p className={`${TextThemeExt.subtitle5} calc-price`} data-testid="calc-max-price">
              {money(last.amount)}
            </p>
            <Works works={kind.maxWorks} color={EXTENDED_COLOR} />
          </div>
        </div>
      </div>
    </RoundedContainer>
  );
}

function PackageCard({
  name,
  total,
  selected,
  color,
  onSelect,
  onDocument,
}: {
  name: string;
  total: string;
  selected: boolean;
  color: string;
  onSelect: () => void;
  onDocument: () => void;
}) {
  const s = S.of();
  const dark = useBrightness() === 'dark';
  const grey = defaultInactiveColor(dark);
  return (
    <div className="calc-package">
      <button type="button" className="calc-package-panel" aria-pressed={selected} onClick={onSelect}>
        <CBackground active={selected} radius={16} colors={[color, grey]} className="calc-package-fill">
          <span className={`${TextThemeExt.subtitle5} calc-package-text`} data-selected={selected}>
            {name}
          </span>
          <span className={`${TextTheme.bodyLarge} calc-package-text`} data-selected={selected}>
            за {total} ₽
          </span>
        </CBackground>
      </button>
      <button type="button" className="calc-doc-link" onClick={onDocument} aria-label={`${s.offer_file}: ${name}`}>
        <CBackground active={selected} radius={14} width={28} height={28} colors={[ACTIVE_COLOR, grey]} className="calc-doc-circle">
          {svgI('ic_doc_arrow', { size: 16, color: selected ? '#FFFFFF' : '#9AA1AC' })}
        </CBackground>
        <span className={`${TextThemeExt.bodyText8} calc-doc-text`} data-selected={selected} style={selected ? { color: ACCENT[dark ? 'dark' : 'light'] } : undefined}>
          {s.offer_file}
        </span>
      </button>
    </div>
  );
}

function CalculatorBody({ bloc, equipments }: { bloc: CalculatorCubit; equipments: readonly EquipmentField[] }) {
  const s = S.of();
  const state = useBlocState(bloc);
  const scrolled = useSubjectValue(bloc.scrolled);
  const chosen = state.kind === 'minimal' || state.kind === 'extended';
  const accent = ACCENT[useBrightness()];
  const priced = EquipmentFieldsExt.getEquipmentFieldWithTariff(equipments);
  return (
    <main className="calc-layers">
      <div className="calc-scroll" data-testid="calc-scroll" onScroll={(e) => bloc.onScroll(e.currentTarget.scrollTop)}>
        <div className="calc-body">
          {priced.map((item, i) => (
            <EquipmentCard key={`${item.variant.id}-${i}`} item={item} />
          ))}
          <RoundedContainer className="calc-change">
            {svgI('ic_device', { size: 56, className: 'calc-change-picture', color: accent })}
            <p className={TextTheme.bodyLarge}>Вы можете изменить выбранное оборудование</p>
            <AnimatedButton text={s.change} size={{ width: 140, height: 40 }} onTap={() => bloc.changeDevices()} />
          </RoundedContainer>
          <hr />
          <h2 className={TextThemeExt.subtitle5}>{s.choose_service_package}</h2>
          <div className="calc-packages">
            <PackageCard
              name={s.minimal}
              total={EquipmentFieldsExt.getMinSum(equipments)}
              selected={state.kind === 'minimal'}
              color={ACTIVE_COLOR}
              onSelect={() => bloc.selectMimimalState()}
              onDocument={() => bloc.loadMinDoc()}
            />
            <PackageCard
              name={s.extended}
              total={EquipmentFieldsExt.getMaxSum(equipments)}
              selected={state.kind === 'extended'}
              color={EXTENDED_COLOR}
              onSelect={() => bloc.selectExtendedState()}
              onDocument={() => bloc.loadMaxDoc()}
            />
          </div>
          <AnimatedButton text={s.save} enabled={chosen} onTap={() => bloc.returnState()} />
        </div>
      </div>
      <div className="calc-header" data-scrolled={scrolled} data-testid="calc-header">
        <span className={TextThemeExt.subtitle5} style={{ color: accent }}>
          {s.minimal}
        </span>
        <span className={TextThemeExt.subtitle5} style={{ color: EXTENDED_COLOR }}>
          {s.extended}
        </span>
      </div>
    </main>
  );
}

/** The package calculator: closes with the chosen package, with the wish to change the equipment, or with nothing. */
export function CalculatorScreen({ equipments }: { equipments: readonly EquipmentField[] }) {
  const s = S.of();
  return (
    <div className="calc-page" data-testid="calculator-screen">
      <CAppBar title={s.batch_service} back />
      <BlocProvider create={() => getIt.get(CalculatorCubitKey)}>
        {(bloc) => <CalculatorBody bloc={bloc} equipments={equipments} />}
      </BlocProvider>
    </div>
  );
}

export default CalculatorScreen;
