import { AutofillService, Credentials } from '@/platform/autofill';

/** Keeps what it was given to save, for tests; never the password itself. */
export class FakeAutofill implements AutofillService {
  readonly saved: string[] = [];
  async finishAutofillContext(credentials: Credentials): Promise<void> {
    this.saved.push(credentials.id);
  }
}
