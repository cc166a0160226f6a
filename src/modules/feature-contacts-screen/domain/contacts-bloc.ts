import { BehaviorSubject, combineLatest, Subscription, type Observable } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import type { GlobalAppState } from '@/modules/app-core/global-app-state';
import type { FilialDto } from '@/modules/feature-filials-core/records';
import type { Statuses } from '@/modules/feature-startinfo-core/records';
import type { AppRouter } from '@/router/app-router';
import {
  EmerRequestsScreenRoute,
  FilialListScreenRoute,
  StoresScreenRoute,
  TerminalsScreenRoute,
} from '@/router/routes';
import type { ContactsRepository } from '../data/contacts-repository';
import { ContactsState } from './contacts-state';
import { ScrollController } from './scroll-controller';

/** What the contacts tab needs of the account list: the branches of the customer's accounts. */
export interface FilialListSource {
  readonly filialList: Observable<readonly FilialDto[]>;
}

/** The contacts tab: the metadata and the customer's branches, and where its links lead. */
export class ContactsBloc extends Cubit<ContactsState> {
  readonly scrollController = new ScrollController();
  /** The service statuses, followed while the tab lives; the call-back and support rows read them. */
  readonly statuses: BehaviorSubject<Statuses>;
  private readonly subscriptions = new Subscription();
  private readonly callbacks: (() => void)[] = [];

  constructor(
    private readonly contactsRepository: ContactsRepository,
    contractListRepository: FilialListSource,
    private readonly router: Pick<AppRouter, 'push'>,
    globalAppState: Pick<GlobalAppState, 'contacts' | 'statuses' | 'statusesAsStream'>,
    private readonly openCallbackDialog: () => Promise<unknown>,
  ) {
    super(ContactsState.loading());
    this.statuses = new BehaviorSubject(globalAppState.statuses);
    this.subscriptions.add(globalAppState.statusesAsStream.subscribe((s) => this.statuses.next(s)));
    this.subscriptions.add(
      combineLatest([globalAppState.contacts, contractListRepository.filialList]).subscribe(([contacts, filials]) =>
        this.emit(ContactsState.loaded(contacts, filials)),
      ),
    );
    // A fetched record reaches the tab through the contacts subject; a failure leaves the held one.
    this.contactsRepository.getContacts().catch(() => undefined);
  }

  /** Registers a change callback; the returned function removes it. */
  addCallback(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => {
      const i = this.callbacks.indexOf(callback);
      if (i >= 0) this.callbacks.splice(i, 1);
    };
  }

  /** Runs every change callback once, in the order they were registered. */
  notify(): void {
    for (const callback of [...this.callbacks]) callback();
  }

  openCallbackDialogTap(): void {
    void this.openCallbackDialog();
  }

  openTerminalsScreen(): void {
    void this.router.push(TerminalsScreenRoute);
  }

  openStoresScreen(): void {
    void this.router.push(StoresScreenRoute);
  }

  openFilialListScreen(): void {
    void this.router.push(FilialListScreenRoute);
  }

  openEmerRequestsScreen(): void {
    void this.router.push(EmerRequestsScreenRoute);
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
    this.callbacks.length = 0;
    this.scrollController.dispose();
    this.statuses.complete();
  }
}
