import { S } from '@/generated/l10n';
import { FileDto } from '@/modules/feature-messages-list-core/records';
import { DocStatus, DocumentDto, RequestDto } from '@/modules/feature-kesta-services/records';

/** The document keys whose status the card leaves unsaid. */
const QUIET_KEYS: readonly string[] = ['sent', 'confirmed', 'signed', 'in_work', 'incorrect'];

/** What the document part of a request card shows. */
export interface DocumentViewModel {
  /** The request has a document: its section shows, even when nothing else of it applies. */
  readonly hasDocument: boolean;
  /** The heading over the offer, when there is an offer file. */
  readonly heading?: string;
  /** The document's status, only for keys other than the known quiet ones and only when not open. */
  readonly statusTitle?: string;
  /** The caption of the offer's download line, when there is an offer file. */
  readonly offerCaption?: string;
  /** "Согласовать" and "Отказать" are offered. */
  readonly open: boolean;
  /** The repair's certificate of completed work can be downloaded. */
  readonly certificate: boolean;
}

/** Only maintenance and meter-verification requests carry a document the customer answers. */
function hasDocumentActions(r: RequestDto): boolean {
  return RequestDto.isTORequest(r) || RequestDto.isMVRequest(r);
}

export function documentViewModel(r: RequestDto, s: S = S.of()): DocumentViewModel {
  const certificate = RequestDto.isRRRequest(r) && !FileDto.isEmpty(r.completionCertificate);
  const doc = r.document;
  if (!hasDocumentActions(r) || DocumentDto.isEmpty(doc)) return { hasDocument: false, open: false, certificate };
  const open = doc.status === 'sent' && doc.confirmable;
  const offer = !FileDto.isEmpty(doc.offerFile);
  // Without a file to read and nothing to decide, the card has nothing to say about its document.
  if (!offer && !open) return { hasDocument: false, open: false, certificate };
  return {
    hasDocument: true,
    heading: offer ? `${s.doc_review_title}${doc.confirmable ? s.doc_review_and_approve : ''}.` : undefined,
    statusTitle: offer && !open && !QUIET_KEYS.includes(doc.status) ? DocStatus.byKey(doc.status).title : undefined,
    offerCaption: offer ? s.contract_doc_number(doc.caseNumber) : undefined,
    open,
    certificate,
  };
}
