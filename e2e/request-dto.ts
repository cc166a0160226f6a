/* The demo requests in the form the app's screens take them. */

/** A request as the requests list hands it over: every field of the record present. */
export function asRequestDto(json: Record<string, unknown>) {
  const empty = { id: -1, url: '', title: '', fileType: '' };
  const files = ['passport', 'houseOwnershipCertificate', 'boundariesCertificate', 'equipmentType', 'completionCertificate', 'chimneyCertificate', 'powerOfAttorney'];
  const document = { id: '', status: '', createdAt: '', offerFile: empty, signedFile: empty, ...(json.document as object) };
  return { id: '', typename: '', createdAt: '', ...Object.fromEntries(files.map((k) => [k, json[k] ?? empty])), ...json, document };
}
