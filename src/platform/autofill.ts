import { Capacitor } from '@capacitor/core';
import { platformSlot } from './slot';

export interface Credentials {
  readonly id: string;
  readonly password: string;
}

/** The platform's password manager. */
export interface AutofillService {
  /** The sign-in form is done: the entered credentials may be offered for saving. */
  finishAutofillContext(credentials: Credentials): Promise<void>;
}

interface PasswordCredentialCtor {
  new (data: { id: string; password: string; name?: string }): Credential;
}

/**
 * In a browser that has the credential-management API, the password is handed to its manager;
 * elsewhere the form's autocomplete hints are all there is.
 */
export class BrowserAutofill implements AutofillService {
  async finishAutofillContext(credentials: Credentials): Promise<void> {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
    const ctor = (window as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential;
    if (!ctor || !navigator.credentials?.store) return;
    if (credentials.id === '' || credentials.password === '') return;
    try {
      await navigator.credentials.store(new ctor({ id: credentials.id, password: credentials.password }));
    } catch {
      // Refused by the user or the browser: nothing to save, nothing to report.
    }
  }
}

/**
 * On a phone the system autofill service watches the web view's form by its autocomplete hints and
 * offers saving on its own when the form goes away.
 */
class NativeAutofill implements AutofillService {
  async finishAutofillContext(): Promise<void> {}
}

function createAutofillService(): AutofillService {
  return Capacitor.isNativePlatform() ? new NativeAutofill() : new BrowserAutofill();
}

export const autofillSlot = platformSlot<AutofillService>(createAutofillService);
