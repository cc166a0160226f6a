import { Cubit } from '@/modules/app-core/bloc/cubit';
import { ReferenceGroup } from '@/modules/feature-faq-core/records';

export interface FaqGroupState {
  readonly group: ReferenceGroup;
}

export const FaqGroupState = {
  create: (group: ReferenceGroup): FaqGroupState => ({ group }),
};

/** The group screen's group, as it was given. */
export class FaqGroupBloc extends Cubit<FaqGroupState> {
  constructor(group?: ReferenceGroup) {
    super(FaqGroupState.create(group ?? ReferenceGroup.empty));
  }
}
