// The classes the feature's registry rows build, loaded with the signed-in part (see register.ts).
export { FaqBloc } from './domain/faq-bloc';
export { FaqGroupBloc } from './domain/faq-group-bloc';
