import { useState } from 'react';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { BlocProvider, useBlocState } from '@/modules/app-core/bloc/use-bloc';
import { TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { svgI } from '@/modules/common-core/ui/images';
import { PrimaryButton, SecondaryButton, SecondaryButton3 } from '@/modules/common-core/ui/settings-kit';
import {
  DocumentItemView,
  DottedContainer,
  FileStatus,
  UploadedFileInfoDto,
  UploadedFileState,
  type DocumentUploadInterface,
} from '@/modules/feature-document-upload';
import {
  SelectorArgsType,
  SelectorTitleType,
  showSelectorDialog,
  type SelectorArgs,
  type SelectorItemArgs,
} from '@/modules/feature-selector';
import { FileCollectionTypes } from '@/modules/feature-to/records';
import {
  CardButton,
  CardWidget,
  ContactFieldWidget,
  HelperView,
  IndicatorType,
  SecondaryContainer,
  TitleWithIndicator,
  UploadFilesView,
  subFieldSelectorArgs,
  toVdgoDevices,
} from '@/modules/feature-tovdgoform';
import { photoPickerSlot, type PhotoPicker } from '@/platform/photo-picker';
import './form-kit-page.css';

/*
 * Every view of the request-form kit and every upload slot state on one page, for the browser
 * tests' screenshots and accessibility check. Opened only through the dev navigation of
 * development builds; no screen of the app leads here.
 */

const kind = (key: string, title: string) =>
  FileCollectionTypes.fromJson({
    id: 1,
    required: false,
    active: true,
    fileCollectionType: { title, key, id: key },
  });

const slot = (key: string, title: string, patch: Partial<UploadedFileState> = {}): UploadedFileState => ({
  ...UploadedFileState.create({ required: false, stepId: 1, form: kind(key, title) }),
  ...patch,
});

const STILL_SLOTS: readonly UploadedFileState[] = [
  slot('init', 'Паспорт собственника'),
  slot('loading', 'Схема газопровода', { status: FileStatus.loading, fileName: 'scheme.jpg' }),
  slot('failed', 'Акт проверки дымоходов', { status: FileStatus.failed, fileName: 'act.png' }),
  slot('loaded', 'Свидетельство о собственности', {
    status: FileStatus.loaded,
    fileName: 'certificate.jpg 245kb',
  }),
];

const nobody: DocumentUploadInterface = { chooseAndUploadFile: () => undefined, deleteFile: () => undefined };

/** The page's own slots: a pick goes through the photo layer, and the picture stands in for an upload. */
class KitSlotsCubit extends Cubit<readonly UploadedFileState[]> implements DocumentUploadInterface {
  constructor(private readonly picker: PhotoPicker) {
    super([slot('personPassport', 'Паспорт'), slot('TORequest', 'Заявление')]);
  }

  private put(next: UploadedFileState): void {
    const key = UploadedFileState.key(next);
    this.emit(this.state.map((f) => (UploadedFileState.key(f) === key ? next : f)));
  }

  async chooseAndUploadFile(file: UploadedFileState): Promise<void> {
    const picked = await this.picker.pick('gallery');
    if (!picked) return;
    this.put({ ...file, status: FileStatus.loading, fileName: picked.name, path: picked.webPath });
    try {
      const blob = await picked.blob();
      const stored = UploadedFileInfoDto.fromJson({ id: 1, name: picked.name, size: blob.size });
      this.put({
        ...file,
        status: FileStatus.loaded,
        file: stored,
        fileName: UploadedFileInfoDto.getFileName(stored),
        path: picked.webPath,
      });
    } catch {
      this.put({
        ...file,
        status: FileStatus.failed,
        file: undefined,
        fileName: picked.name,
        path: picked.webPath,
      });
    }
  }

  deleteFile(file: UploadedFileState): void {
    this.put({
      ...UploadedFileState.create({ required: file.required, stepId: file.stepId, form: file.form }),
      file: undefined,
    });
  }
}

function KitSlots({ bloc }: { bloc: KitSlotsCubit }) {
  const files = useBlocState(bloc);
  return <UploadFilesView files={files} delegate={bloc} />;
}

const action = (title: string, subtitle = '', icon = ''): SelectorItemArgs<unknown> => ({
  getSelectorItemTitle: () => title,
  getSelectorItemSubtitle: () => subtitle,
  getSelectorItemLeftWidget: () =>
    icon ? <span className="fkp-left">{svgI(icon, { size: 24 })}</span> : null,
  returnSelectorItemData: () => title,
  getSelectorItemCallback: () => undefined,
});

const selectors: Record<string, () => SelectorArgs<unknown>> = {
  'Выбор производителя': () => subFieldSelectorArgs(toVdgoDevices[0].fields[0]) as SelectorArgs<unknown>,
  'Выбор счёта': () => ({
    getSelectorTitleType: () => SelectorTitleType.first,
    getSelectorArgsType: () => SelectorArgsType.second,
    getHeaderTitle: () => 'Выберите лицевой счет',
    getHeaderSubtitle: () => '',
    getItemArgsList: () => [action('1001001001', 'ул. Лесная, 1'), action('Дача', '')],
  }),
  'Действия с заявкой': () => ({
    getSelectorTitleType: () => SelectorTitleType.second,
    getSelectorArgsType: () => SelectorArgsType.third,
    getHeaderTitle: () => 'Заявка от 01.02.2025',
    getHeaderSubtitle: () => 'Техническое обслуживание',
    getItemArgsList: () => [
      action('Отменить заявку', '', 'ic_cancel_3'),
      action('Перенести дату', 'на другой день', 'ic_calendar'),
    ],
  }),
};

export function FormKitPage() {
  const [chosen, setChosen] = useState('');
  const [taps, setTaps] = useState(0);
  const open = (name: string) =>
    void showSelectorDialog(selectors[name]()).then((r) => {
      const text =
        r === undefined ? 'ничего' : typeof r === 'string' ? r : (r as { subtitle: string }).subtitle;
      setChosen(`${name}: ${text}`);
    });
  return (
    <div className="fkp-page" data-testid="form-kit-page">
      <CAppBar title="Набор форм заявок" back />
      <div className="fkp-scroll">
        <div className="fkp-body">
          <CardWidget>
            <TitleWithIndicator title="Контактные данные" indicator={IndicatorType.ok}>
              <div className="fkp-fields">
                <ContactFieldWidget label="ФИО" value="Иванов Иван Иванович" />
                <ContactFieldWidget label="Телефон" value="+7 900 123-45-67" />
                <ContactFieldWidget label="E-mail" value="ivan@talvir.test" />
              </div>
            </TitleWithIndicator>
          </CardWidget>
          <CardWidget>
            <TitleWithIndicator title="Проверьте контакты" indicator={IndicatorType.alert}>
              <div className="fkp-fields">
                <HelperView
                  hint={{
                    className: TextThemeExt.headline13,
                    children: () => [
                      { text: 'Укажите телефон из 11 цифр и адрес почты, ' },
                      { text: 'чтобы мы могли связаться с вами.' },
                    ],
                  }}
                />
                <HelperView hint={{ className: '', children: () => [] }} />
              </div>
            </TitleWithIndicator>
          </CardWidget>
          <CardWidget padding={0}>
            <TitleWithIndicator title="Без отметки" indicator={IndicatorType.none}>
              <CardButton
                picture={
                  <span className="fkp-picture">
                    {svgI('ic_plus_4', { size: 40, color: 'var(--c-accent)' })}
                  </span>
                }
                text="Добавьте оборудование, которое нужно обслуживать"
                buttonText="Добавить оборудование"
                onTap={() => setTaps((n) => n + 1)}
              />
              <div className="fkp-fields">
                <DottedContainer onTap={() => setTaps((n) => n + 1)} label="Пунктирная рамка">
                  <span className={TextThemeExt.bodyText3}>Пунктирная рамка: 5 штрих, 4 пропуск</span>
                </DottedContainer>
                <p data-testid="form-kit-taps">Нажатий: {taps}</p>
              </div>
              <SecondaryContainer>
                <div className="fkp-fields">
                  <ContactFieldWidget label="Раздел карточки" value="После разделителя" />
                </div>
              </SecondaryContainer>
            </TitleWithIndicator>
          </CardWidget>
          <CardWidget>
            <TitleWithIndicator title="Состояния документов" indicator={IndicatorType.none}>
              {STILL_SLOTS.map((f) => (
                <DocumentItemView key={f.status} file={f} delegate={nobody} />
              ))}
            </TitleWithIndicator>
          </CardWidget>
          <BlocProvider create={() => new KitSlotsCubit(photoPickerSlot.get())}>
            {(bloc) => <KitSlots bloc={bloc} />}
          </BlocProvider>
          <CardWidget>
            <TitleWithIndicator title="Выбор из списка" indicator={IndicatorType.none}>
              <div className="fkp-fields">
                {Object.keys(selectors).map((name) => (
                  <SecondaryButton
                    key={name}
                    text={name}
                    onTap={() => open(name)}
                    size={{ width: '100%', height: 44 }}
                  />
                ))}
                <p data-testid="form-kit-chosen">{chosen}</p>
              </div>
            </TitleWithIndicator>
          </CardWidget>
          <div className="fkp-fields">
            <PrimaryButton onTap={() => setTaps((n) => n + 1)} />
            <SecondaryButton3 amount="1 250,50" onTap={() => setTaps((n) => n + 1)} />
          </div>
        </div>
      </div>
    </div>
  );
}
