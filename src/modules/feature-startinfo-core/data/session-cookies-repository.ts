import { BehaviorSubject } from 'rxjs';
import { CleanerMixin, type DataCleaner } from '@/modules/app-core/data-cleaner';
import { CookiesDto, type Cookies } from '../records/cookies-dto';

/** Asks the cabinet for a new web session of the signed-in customer. */
export type SessionCookiesSource = () => Promise<CookiesDto>;

/**
 * The cookies the in-app cabinet pages need. One web session serves all pages until sign-out,
 * which empties the set, so the next customer never gets the previous one's cookies.
 */
class SessionCookiesRepository implements DataCleaner {
  constructor(
    protected readonly subject: BehaviorSubject<CookiesDto> = new BehaviorSubject(CookiesDto.empty),
  ) {}

  get cookies(): readonly Cookies[] {
    return this.subject.value.cookies;
  }

  onUnAuthorized(): void {
    this.subject.next(CookiesDto.empty);
  }
}

export class SessionCookiesRepositoryImpl extends SessionCookiesRepository {
  constructor(
    private readonly source: SessionCookiesSource,
    subject?: BehaviorSubject<CookiesDto>,
  ) {
    super(subject);
    CleanerMixin.register(this);
  }

  /** A fresh set, published and returned; a failed call leaves the set as it was. */
  async getSessionCookies(): Promise<CookiesDto> {
    const cookies = await this.source();
    this.subject.next(cookies);
    return cookies;
  }
}
