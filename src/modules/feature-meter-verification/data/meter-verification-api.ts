import { REQUEST_CONTRACT_SELECTION } from '@/modules/feature-startinfo-core/records';
import type { GraphQLService } from '@/modules/app-core/graphql/graphql-service';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import { SharedRuns } from '@/modules/utils/shared-runs';
import { MeterVerificationRequestsMainDto } from '../records';

/** An account's open verification requests: the first ten that are neither finished nor cancelled. */
export const METER_VERIFICATION_REQUESTS_DOCUMENT = `query MeterVerificationRequests($contract: String!) {
  meterVerificationRequests(offset: 0, limit: 10, excludedStatuses: ["maintenance_executed", "maintenance_not_executed", "canceled"], contract: $contract) {
    quantity
    pagesInfo {
      totalPages
      currentPage
    }
    meterVerificationRequests {
      applicantName
      meterId
      meterModel
      meterFactoryNumber
      meterValue
      source
      contract { ${REQUEST_CONTRACT_SELECTION} }
      status {
        id
        sortOrder
        title
        roadmap
        passed
        current
      }
      roadmap {
        id
        sortOrder
        title
        roadmap
        passed
        current
      }
      document {
        id
        status
        createdAt
        confirmable
        phoneCode {
          phone
        }
        caseNumber
        caseDate
        bonusesAmount
        signedFile {
          id
          title
          fileType
          url
        }
        offerFile {
          id
          title
          fileType
          url
        }
        cost
        paid
      }
      passport {
        id
        fileType
        url
        title
      }
      powerOfAttorney {
        id
        fileType
        url
        title
      }
      id
      createdAt
      processDate
      serviceDate
      email
      phone
      address
      commentary
    }
  }
}
`;

export class MeterVerificationApi implements DataCleaner {
  /** The account details and the account's reminders ask at once as they open: they share one query. */
  private readonly requests = new SharedRuns<string, MeterVerificationRequestsMainDto>();

  constructor(private readonly graphQLService: Pick<GraphQLService, 'performRead'>) {
    CleanerMixin.register(this);
  }

  /** A query under way at a sign-out answers none of the next customer's callers. */
  onUnAuthorized(): void {
    this.requests.forget();
  }

  /** The account number goes in as a variable, never into the document's text. */
  getMeterVerificationRequestsMainDto(contract: string): Promise<MeterVerificationRequestsMainDto> {
    return this.requests.run(contract, async () => {
      // A failed read fails: read as "no requests" it would offer a second verification request.
      const data = await this.graphQLService.performRead(
        METER_VERIFICATION_REQUESTS_DOCUMENT,
        'meterVerificationRequests',
        {
          variables: { contract },
        },
      );
      return MeterVerificationRequestsMainDto.fromJson(data);
    });
  }
}
