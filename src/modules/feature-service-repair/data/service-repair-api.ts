/**
 * The customer's repair and replacement requests, the first hundred; no further page is asked for.
 * The request's kind travels in "__typename", which the request cards read.
 */
export const REPAIR_REQUESTS_DOCUMENT = `query RepairRequests {
  equipmentRepairRequests(offset: 0, limit: 100) {
    quantity
    pagesInfo {
      totalPages
      currentPage
    }
    equipmentRepairRequests {
      ...repairsRequestFragment
    }
  }
}

fragment repairsRequestFragment on EquipmentRepairRequest {
  __typename
  id
  createdAt
  source
  status {
    ...status
  }
  roadmap {
    ...status
  }
  contract {
    number
    address
    alias
  }
  type
  applicantName
  email
  phone
  serviceDate
  documentToId
  powerIncrease
  passport {
    id
    title
    url
  }
  completionCertificate {
    id
    title
    url
  }
  commentary
  equipments {
    id
    tarnoId
    malfunctionCode
    description
  }
}

fragment status on EquipmentRepairRequestStatus {
  id
  sortOrder
  title
  roadmap
  passed
  current
  formEditable
  serviceDateEditable
  messageable
  cancelable
}`;
