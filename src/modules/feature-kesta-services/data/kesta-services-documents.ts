import {
  REQUEST_CONTRACT_SELECTION,
  SERVICE_SELECTION,
  VDGO_CONTRACT_SELECTION,
} from '@/modules/feature-startinfo-core/records';

/** The catalogue in one page: the app offers no paging of it. */
export const SERVICES_DOCUMENT = `query Services {
  services(limit: 1000, offset: 0) {${SERVICE_SELECTION}
  }
}`;

const FILE = `{ id fileType url title }`;
const STATUS_FIELDS = `id sortOrder title roadmap passed current`;
const REPAIR_STATUS_FIELDS = `${STATUS_FIELDS} formEditable serviceDateEditable messageable cancelable`;

/** The fields of a maintenance request, shared with the account's own list of them. */
export const TO_REQUEST_FIELDS = `__typename
      contract { ${REQUEST_CONTRACT_SELECTION} }
      status { ${STATUS_FIELDS} }
      roadmap { ${STATUS_FIELDS} }
      document {
        id status createdAt confirmable
        phoneCode { phone }
        caseNumber caseDate
        signedFile ${FILE}
        offerFile ${FILE}
      }
      passport ${FILE}
      houseOwnershipCertificate ${FILE}
      boundariesCertificate ${FILE}
      equipmentType ${FILE}
      chimneyCertificate ${FILE}
      id bonusesAmount vdgoDocumentTarnoId createdAt umbId processDate serviceDate name email phone address equipment commentary`;

/** Every request of the customer, each with its kind in "__typename". */
export const REQUESTS_ROADMAP_DOCUMENT = `query {
  me {
    id
    contracts {
      number
      contractData { number dogovorsVDGOInfo { ${VDGO_CONTRACT_SELECTION} } }
    }
  }
  techMaintenanceRequests(excludedStatuses: ["draft"]) {
    techMaintenanceRequests {
      ${TO_REQUEST_FIELDS}
    }
  }
  equipmentRepairRequests(excludedStatuses: ["draft"]) {
    equipmentRepairRequests {
      __typename
      id
      contract { number }
      status { ${REPAIR_STATUS_FIELDS} }
      roadmap { ${REPAIR_STATUS_FIELDS} }
      createdAt
      source
      contract { ${REQUEST_CONTRACT_SELECTION} }
      type applicantName email phone serviceDate documentToId powerIncrease
      passport ${FILE}
      completionCertificate ${FILE}
      commentary
      equipments { id tarnoId malfunctionCode description }
    }
  }
  meterVerificationRequests(excludedStatuses: ["draft"]) {
    meterVerificationRequests {
      __typename
      applicantName meterId meterModel meterFactoryNumber meterValue source
      contract { ${REQUEST_CONTRACT_SELECTION} }
      status { ${STATUS_FIELDS} }
      roadmap { ${STATUS_FIELDS} }
      document {
        id status createdAt confirmable
        phoneCode { phone }
        caseNumber caseDate bonusesAmount
        signedFile ${FILE}
        offerFile ${FILE}
        cost paid
      }
      passport ${FILE}
      powerOfAttorney ${FILE}
      id createdAt processDate serviceDate email phone address commentary
    }
  }
}`;

/** One account's maintenance requests, every status; the number goes in as a variable. */
export const TO_REQUESTS_DOCUMENT = `query TORequests($contract: String!) {
  techMaintenanceRequests(contract: $contract) {
    techMaintenanceRequests {
      ${TO_REQUEST_FIELDS}
    }
  }
}`;
