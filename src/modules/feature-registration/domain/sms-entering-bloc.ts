import { toErrorTypeAttr } from '@/analytics';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { OrbToken } from '@/modules/auth-core/data/token';
import type { SmsEnteringArgs } from '../records/registration-orb';
import type { RegistrationRepository } from '../data/registration-repository';
import type { RegistrationAppBloc, RegistrationLoader, RegistrationRouter } from './registration-deps';
import { quietly } from '@/modules/utils/quietly';
import type { RegistrationEffects } from './registration-effects';

const ZEL_ID_ATTR = { zel_id: 'false' } as const;

/** The activation of a cabinet registration by the last digits of the calling number. */
export class SmsEnteringBloc extends Cubit<SmsEnteringArgs> {
  private running = false;

  constructor(
    args: SmsEnteringArgs,
    private readonly repository: Pick<RegistrationRepository, 'confirmRegister'>,
    private readonly appBloc: RegistrationAppBloc,
    private readonly router: Pick<RegistrationRouter, 'popForced'>,
    private readonly loader: RegistrationLoader,
    private readonly effects: RegistrationEffects,
  ) {
    super(args);
  }

  async onEnteredCode(code: string): Promise<void> {
    // The modal dialog already keeps a second entry out; this covers the moment before it shows.
    if (this.running) return;
    this.running = true;
    // "Отменить" under a long wait ends the activation's request; the screen stays for the code.
    const control = new AbortController();
    try {
      await this.loader.showOnlyLoader(() => control.abort());
      const token = await this.repository.confirmRegister(this.state.id, code, control.signal);
      if (control.signal.aborted) return;
      await this.loader.hide();
      if (token !== '') {
        quietly(this.effects, () => this.effects.logEvent('signup phone verification success', ZEL_ID_ATTR));
        quietly(this.effects, () => this.effects.logEvent('signup success', ZEL_ID_ATTR));
        await this.appBloc.saveAuth(new OrbToken(token));
        await this.router.popForced(true);
        return;
      }
      quietly(this.effects, () => this.effects.logEvent('signup phone verification fail'));
      // An activation that gives no token has not signed anyone in: say so rather than close silently.
      quietly(this.effects, () => this.effects.showErrorToast());
      await this.router.popForced(false);
    } catch (error) {
      if (control.signal.aborted) return;
      quietly(this.effects, () => this.effects.logEvent('signup phone verification fail', toErrorTypeAttr(error)));
      await Promise.resolve(this.loader.hide()).catch((e: unknown) => this.effects.reportError(e));
      quietly(this.effects, () => this.effects.showErrorToast(error));
    } finally {
      this.running = false;
    }
  }
}
