import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import {
  CAppBar,
  CustomCircleAvatar,
  ProgressScreen,
  provideAssetImage,
  provideNetworkImage,
  showErrorToast,
} from '@/modules/common-core';
import { SecondaryOutlineButton } from '@/modules/common-core/ui/settings-kit';
import { MainCardButton } from '@/modules/feature-refill_card';
import { launchPhoneDialer } from '@/modules/utils/launchers';
import { navigateBack } from '@/router/nav-utils';
import { CheckEmployeeInfoDto, type CheckEmployeeScreenArgs } from '../records';
import { CheckEmployeeBlocKey } from '../keys';
import type { CheckEmployeeBloc } from '../domain/check-employee-bloc';
import './check-employee.css';

function Card(o: {
  image?: string;
  radius?: number;
  title: string;
  subtitle: string;
  button: string;
  onTap: () => void;
}) {
  return (
    <div className="employee-card">
      <span className="employee-card__avatar">
        <CustomCircleAvatar image={o.image} radius={o.radius ?? 58} />
      </span>
      <h2 className={`${TextThemeExt.subtitle5} employee-card__title`}>{o.title}</h2>
      <p className={`${TextThemeExt.bodyText3} employee-card__subtitle`}>{o.subtitle}</p>
      <div className="employee-card__button">
        <MainCardButton text={o.button} onTap={o.onTap} />
      </div>
    </div>
  );
}

/** Who the scanned badge belongs to: the employee's photo, name and position, or a warning. */
function CheckEmployeeScreen({
  args,
  create,
}: {
  args: CheckEmployeeScreenArgs;
  create?: (args: CheckEmployeeScreenArgs) => CheckEmployeeBloc;
}) {
  return (
    <BlocProvider create={() => (create ? create(args) : getIt.get(CheckEmployeeBlocKey, args))}>
      {(bloc) => <CheckEmployeeScreenBody bloc={bloc} />}
    </BlocProvider>
  );
}

function CheckEmployeeScreenBody({ bloc }: { bloc: CheckEmployeeBloc }) {
  const s = useS();
  const state = useBlocState(bloc);
  const close = () => void navigateBack();
  let body;
  switch (state.kind) {
    case 'progress':
      body = <ProgressScreen />;
      break;
    case 'normal':
      body = (
        <Card
          image={provideNetworkImage(state.info.avatarPath)}
          radius={97.5}
          title={CheckEmployeeInfoDto.genFio(state.info)}
          subtitle={state.info.position ?? ''}
          button={s.ok_thanks}
          onTap={close}
        />
      );
      break;
    case 'error':
      body = (
        <>
          <div style={{ height: 15 }} />
          <Card
            image={provideAssetImage('ic_unknown_worker')}
            title={s.employee_data_not_found}
            subtitle={s.employee_data_not_found_warn}
            button={s.all_fine}
            onTap={close}
          />
          <div className="employee-card__call">
            <SecondaryOutlineButton
              text={s.call}
              onTap={() => launchPhoneDialer(s.contacts_phone).catch((e: unknown) => showErrorToast(e))}
            />
          </div>
        </>
      );
      break;
    case 'noInternet':
      body = (
        <>
          <div style={{ height: 15 }} />
          <Card
            image={provideAssetImage('ic_no_connection')}
            title={s.no_internet}
            subtitle={s.no_internet2}
            button={s.try_one_more}
            onTap={() => void bloc.loadEmployeeData({ tryAgain: true })}
          />
        </>
      );
      break;
  }
  return (
    <div className="employee-screen" data-screen="CheckEmployeeScreen" data-state={state.kind}>
      <CAppBar title={s.employee_data} back />
      <main className="employee-screen__body">{body}</main>
    </div>
  );
}

export default CheckEmployeeScreen;
