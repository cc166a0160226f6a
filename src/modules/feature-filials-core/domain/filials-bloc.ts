import { Subscription } from 'rxjs';
import { Cubit } from '@/modules/app-core/bloc/cubit';
import { parseError } from '@/modules/app-core/api/parse-error';
import type { FilialDto } from '../records';
import type { FilialsRepository } from '../data/filials-repository';

export type FilialsBlocState =
  | { readonly kind: 'progress' }
  | { readonly kind: 'normal'; readonly filials: readonly FilialDto[]; readonly searchText: string }
  | { readonly kind: 'error'; readonly message: string };

export const FilialsBlocState = {
  progress: (): FilialsBlocState => ({ kind: 'progress' }),
  normal: (filials: readonly FilialDto[], searchText = ''): FilialsBlocState => ({
    kind: 'normal',
    filials,
    searchText,
  }),
  error: (message: string): FilialsBlocState => ({ kind: 'error', message }),
  /** The branches whose short name contains the search text, whatever the letter case; all without one. */
  getFilteredFilials: (s: Extract<FilialsBlocState, { kind: 'normal' }>): readonly FilialDto[] =>
    s.searchText === '' ? s.filials : s.filials.filter((f) => f.title.toLowerCase().includes(s.searchText)),
};

/** The branch list of the branch screens, with its search. */
export class FilialsBloc extends Cubit<FilialsBlocState> {
  private readonly subscriptions = new Subscription();

  constructor(private readonly repository: FilialsRepository) {
    super(FilialsBlocState.progress());
  }

  /** The retry of a failed read: the progress while it runs. */
  retry(): void {
    this.emit(FilialsBlocState.progress());
    this.loadFilials();
  }

  loadFilials(): void {
    this.subscriptions.add(
      this.repository.getFilials().subscribe({
        next: (list) => this.emit(FilialsBlocState.normal(list)),
        error: (error: unknown) => this.emit(FilialsBlocState.error(parseError(error))),
      }),
    );
  }

  /** Only a shown list is searched; while loading or after a failure the text changes nothing. */
  onSearchTextChanged(text: string): void {
    const s = this.state;
    if (s.kind !== 'normal') return;
    this.emit({ ...s, searchText: text.toLowerCase() });
  }

  protected override onClose(): void {
    this.subscriptions.unsubscribe();
  }
}
