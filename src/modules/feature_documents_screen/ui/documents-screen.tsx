import { IonContent } from '@ionic/react';
import { getIt } from '@/modules/utils/registry';
import { useS } from '@/generated/l10n-scope';
import { useBlocState, BlocProvider } from '@/modules/app-core/bloc/use-bloc';
import { TextTheme, TextThemeExt } from '@/modules/app-core/theme/text-styles';
import { useBrightness } from '@/modules/app-core/theme/theme-mode';
import { CAppBar } from '@/modules/common-core/ui/controls/app-bars';
import { KDivider } from '@/modules/common-core/ui/controls/k-divider';
import { WButton } from '@/modules/common-core/ui/settings-kit/w-button';
import { svgI } from '@/modules/common-core/ui/images';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { LoaderView } from '@/modules/feature-auto-payments';
import { RequestDto, type RequestDocument } from '@/modules/feature-kesta-services';
import type { DocumentsCubit } from '../domain/documents-cubit';
import { DocumentsCubitKey } from '../keys';
import './documents-screen.css';

/** One document: its icon and title, the whole row one tap. */
function DocItemView({ document, onTap }: { document: RequestDocument; onTap: () => unknown }) {
  const dark = useBrightness() === 'dark';
  return (
    <WButton onTap={onTap} className="doc-item">
      {svgI('ic_doc_4', { size: 24, color: dark ? '#2969C8' : '#12438F', className: 'doc-item__icon' })}
      <span className={`${TextThemeExt.bodyText3} doc-item__title`}>{document[0]}</span>
    </WButton>
  );
}

/** "Документы по заявке от …": the request's attachments, each downloaded by a tap. */
function DocumentsScreen(props: { request: RequestDto }) {
  const { request } = props;
  return (
    <BlocProvider create={() => getIt.get(DocumentsCubitKey, request)}>
      {(cubit) => <DocumentsScreenBody {...props} cubit={cubit} />}
    </BlocProvider>
  );
}

function DocumentsScreenBody({ request, cubit }: { request: RequestDto } & { cubit: DocumentsCubit }) {
  const s = useS();
  const { documents } = useBlocState(cubit);
  const created = RequestDto.getCreatedAt(request);
  const title = `${s.documents_by_request_from}${created ? DateTimeExtensions.format3(created) : ''}`;
  return (
    <>
      <CAppBar title={title} back />
      <IonContent>
        <div className="documents" data-testid="documents-screen">
          <LoaderView loading={cubit.loader.streamLoaderByLazy} insets={8} />
          <h2 className={`${TextTheme.titleSmall} documents__heading`}>{s.documents_tech_connection}</h2>
          {documents.length === 0 ? (
            <p className={`${TextThemeExt.bodyText3} documents__empty`}>{s.documents_none}</p>
          ) : (
            <div role="list" className="documents__list">
              {documents.map((d, i) => (
                <div role="listitem" key={`${i}:${d[1].id}`}>
                  {i > 0 ? <KDivider /> : null}
                  <DocItemView document={d} onTap={() => cubit.downloadDocument(d)} />
                </div>
              ))}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

export default DocumentsScreen;
