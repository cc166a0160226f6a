/*
 * The GraphQL documents of the start-up data and the account list. They are fixed texts: nothing
 * from outside is ever spliced into them.
 */

/** The app metadata, as the start-up query and the contacts' own query select it. */
export const METADATA_SELECTION = `metadata {
    androidAppVersion
    iosAppVersion
    supportPhone
    supportPhoneActive
    merchants
  }`;

/** The fields of an account's devices every query that reads them asks for. */
export const DEVICE_SELECTION = `Devices {
  ID
  ClassCode
  ClassName
  Model
  ManfFirm
  ManfDate
  Place
  DateNextCheck
  ManfNo
  Status
  IdDogovoraTOVDGO
  Archived
  BeginDateOff
  OffReason
  OffReasonId
  MeterType
  ExtraMeterType
  SmartHouse
  IsForeign
  HeatOutput
  ExplEndDate
  MeterMaxM3
  Digits
}`;

const CARD_SELECTION = `
      id
      name
      maskedPan
      dateExpired
      merchantId
      recurrent
      primaryByMerchant
      priority
      recurrentPriority
      registered
      merchantConfigurations {
        merchantId
        registered
        recurrent
        priority
      }
      recurrentContractConfigs {
        id
        title
        enabled
        typeGasEnabled
        typeTechEnabled
        typeVdgoEnabled
        maxLimit
        recurrentGasTask {
          id
          status
          paymentKindType
          paymentMonth
          paymentYear
          attempt
          maxAttempts
          sum
          locked
          dateLocked
          dateCreated
          dateUpdated
          lastErrorMessage
        }
        contract {
          number
          name
          address
          filial {
            title
          }
        }
      }`;

const START_UP_VDGO_SELECTION = `
          Num
          Code
          Name
          SignDate
          EndDate
          StartDate
          LiveBalance
          ExtOrg
          Saldo
          CurPay
          sumToPay
          DogSum
          AktDate
          ExtOrg
          ChildOrg`;

/** Every field of an account's maintenance contract, as the queries that read a contract in full ask for it. */
export const VDGO_CONTRACT_SELECTION = `
          Num
          Code
          Name
          SignDate
          EndDate
          StartDate
          Saldo
          CurSum
          CurPay
          sumToPay
          LiveBalance
          Address
          ExtOrg
          ChildOrg
          AktDate
          DogSum`;

/** An account as a request names it: its number, address and branch, with its devices and contract. */
export const REQUEST_CONTRACT_SELECTION = `number
      alias
      address
      filial { id title }
      contractData {
        number
        ${DEVICE_SELECTION}
        dogovorsVDGOInfo { ${VDGO_CONTRACT_SELECTION} }
      }`;

/** A service of the catalogue, as the start-up query and the catalogue's own query select it. */
export const SERVICE_SELECTION = `
    id
    title
    text
    daysFrom
    priceFrom
    identifier
    popular
    description
    briefDescription
    documentsList
    notes
    mobilePreviewSmall {
      id
      title
      url
      fileType
    }
    mobilePreviewLarge {
      id
      title
      url
      fileType
    }
    servicesStep {
      title
      text
      number
      active
    }
    previewSmall {
      url
      fileType
    }
    previewLarge {
      url
      fileType
    }
    mobilePreviewSmall {
      url
      fileType
    }
    mobilePreviewLarge {
      url
      fileType
    }
    contractRequired
    notAllowedFilials {
      id
    }`;

function meSelection(vdgoSelection: string): string {
  return `
    id
    featureFlags
    cards {${CARD_SELECTION}
    }
    contracts(sort: "indexNumber=desc") {
      number
      name
      alias
      address
      existsRealMeter
      vdgo
      smartCard
      config {
        parameters
      }
      balanceInfo {
        beg549
        nach549
        end549
        penyBeg
        penyNach
        penyEnd
        penyOpl
        sudBeg
        sudOpl
        sudEnd
        sudNach
      }
      avatar {
        file {
          url
        }
      }
      existsRealMeter
      metersHistory {
        number
        updatedDate
        data
      }
      houseCategory
      liveBalance {
        number
        liveBalance
        recommendedPaySum
        CharitySch
        CharityNorm
      }
      filial {
        id
        title
        address
        active
        email
        mainPhone
        mapLat
        mapLng
      }
      contractData {
        number
        NewMsk
        TO {
          number
          Abon {
            Kod
            Name
            Address
            Filial
            FiliadId
            Saldo
            SaldoLive
            CurPaySum
          }
          NachTO {
            sum {
              CurSum
              PredSum
            }
            data {
              Tarif
              Cost
              Unit
              Cost
              Sum
            }
          }
          Dogovors {
            Num
            Code
            Name
            EndDate
            StartDate
            IsActual
          }
        }
        dogovorsVDGOInfo {${vdgoSelection}
        }
        Nach {
          sch {
            data {
              Cost
              Unit
              Dim
            }
          }
          norm {
            number
            sum
            data {
              Id
              Tarif
              Cost
              Unit
              Dim
              Count
              m3
              Sum
              Normgaz
            }
          }
        }
        ${DEVICE_SELECTION}
      }
    }`;
}

/** Everything a signed-in customer sees, in one answer. */
export const START_UP_DOCUMENT = `query {
  internalSystemStatuses
  me {${meSelection(START_UP_VDGO_SELECTION)}
  }
  services(limit: 1000, offset: 0) {${SERVICE_SELECTION}
  }
  ${METADATA_SELECTION}
  referenceGroups {
    id
    title
    references {
      active
      id
      title
      text
    }
  }
}
`;

/** The statuses with the user's feature flags alone, for the periodic refresh. */
export const STATUSES_DOCUMENT = `query Statuses {
  internalSystemStatuses
  me {
    featureFlags
  }
}
`;

/** The accounts with the saved cards. */
export const CONTRACT_LIST_DOCUMENT = `query ContractList {
  me {${meSelection(VDGO_CONTRACT_SELECTION)}
  }
}
`;

/** The saved cards alone. */
export const CARDS_DOCUMENT = `query {
  me {
    id
    featureFlags
    cards {${CARD_SELECTION}
    }
  }
}
`;
