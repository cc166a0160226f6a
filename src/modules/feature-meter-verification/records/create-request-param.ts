/** A reference to an uploaded file, sent as {"id": n}. */
interface Id {
  readonly id: number;
}

/** The body of a new verification request; the documents are sent only when attached. */
export interface CreateMeterVerificationRequestParam {
  readonly address: string;
  readonly phone: string;
  readonly meterFactoryNumber: string;
  readonly meterId: string;
  readonly contract: string;
  readonly applicantName: string;
  readonly meterModel: string;
  readonly meterValue: number;
  readonly email: string;
  readonly passport?: Id;
  readonly powerOfAttorney?: Id;
}

export const CreateMeterVerificationRequestParam = {
  toJson(p: CreateMeterVerificationRequestParam): Record<string, unknown> {
    const json: Record<string, unknown> = {
      address: p.address,
      phone: p.phone,
      meterFactoryNumber: p.meterFactoryNumber,
      meterId: p.meterId,
      contract: p.contract,
      applicantName: p.applicantName,
      meterModel: p.meterModel,
      meterValue: p.meterValue,
      email: p.email,
    };
    if (p.passport) json.passport = { id: p.passport.id };
    if (p.powerOfAttorney) json.powerOfAttorney = { id: p.powerOfAttorney.id };
    return json;
  },
};
