import { S } from '@/generated/l10n';
import { BuildAppBar3 } from '@/modules/common-core';
import { DateTimeExtensions } from '@/modules/utils/date-time-extensions';
import { RequestDto } from '../records';
import { asMV } from '../records/mv-request-rules';
import type { MVerificationArgs } from '../records';
import type { MVRequestCubit } from '../domain/mv-request-cubit';
import { RequestWithBlocView } from '@/modules/feature_requests';
import { MVDocumentView } from './mv-request-card';
import './meter-verification.css';

/** "от 05 марта 2024", or "от " alone when the creation time cannot be read. */
function createdAtLine(request: RequestDto, s: S = S.of()): string {
  const created = RequestDto.getCreatedAt(request);
  return s.mv_request_from(created ? DateTimeExtensions.format5(created, 'ru_RU') : '');
}

/** One verification request: its card with the actions the request allows. */
function MVRequestScreen({
  args,
  create,
}: {
  args: MVerificationArgs;
  create?: (r: RequestDto) => MVRequestCubit;
}) {
  const s = S.of();
  return (
    <div className="mv-screen" data-testid="mv-request-screen">
      <BuildAppBar3 title={s.to_verification_request} subtitle={createdAtLine(args.request, s)} />
      <div className="mv-screen-scroll">
        <div style={{ padding: 20 }}>
          <MVDocumentView
            request={args.request}
            create={create}
            card={(request, documents) => (
              // A request read again gets a card of its own.
              <RequestWithBlocView
                key={`${request.status.id}-${request.document.status}-${request.serviceDate}`}
                request={asMV(request)}
                documents={documents}
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}

export default MVRequestScreen;
