import { FileDto } from '@/modules/feature-messages-list-core/records';

/** The parts of a request that hold its attached documents. */
export interface RequestDocumentsSource {
  readonly passport: FileDto;
  readonly houseOwnershipCertificate: FileDto;
  readonly boundariesCertificate: FileDto;
  readonly equipmentType: FileDto;
  readonly chimneyCertificate: FileDto;
  readonly powerOfAttorney: FileDto;
  readonly document: { readonly offerFile: FileDto; readonly signedFile: FileDto };
}

/** One titled document of a request. */
export type RequestDocument = readonly [title: string, file: FileDto];

/**
 * The request's attachments with their titles, in the order the documents screen lists them;
 * empty files are left out.
 */
export function getRequestDocuments(r: RequestDocumentsSource): RequestDocument[] {
  const all: RequestDocument[] = [
    ['Паспортные данные заявителя', r.passport],
    [
      'Документ, подтверждающий право собственности (пользования) на помещение в многоквартирном доме или домовладение, в котором расположено внутриквартирное и (или) внутридомовое газовое оборудование.',
      r.houseOwnershipCertificate,
    ],
    [
      'Копия акта об определении границ раздела собственности на газораспределительной сети (документ, фиксирующий место подключения газопроводов, входящих в состав общего имущества в многоквартирном доме или домовладения, к газораспределительной сети).',
      r.boundariesCertificate,
    ],
    [
      'Документ, подтверждающий состав внутридомового и (или) внутриквартирного газового оборудования и соответствие входящего в него оборудования нормативным техническим требованиям, предъявляемым к этому оборудованию (технические паспорта, сертификаты и др.)',
      r.equipmentType,
    ],
    ['Акт проверки дымоходов и обследования вентканалов', r.chimneyCertificate],
    [
      'Доверенность, приказ или иные документы, подтверждающие полномочия представителя заявителя (в случае если запрос подается представителем заявителя)',
      r.powerOfAttorney,
    ],
    ['Проект договора', r.document.offerFile],
    ['Подписанный договор', r.document.signedFile],
  ];
  return all.filter(([, file]) => FileDto.isNotEmpty(file));
}
