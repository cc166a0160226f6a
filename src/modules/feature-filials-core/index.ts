export {
  FilialDto,
} from './records';
export * from './keys';
export { FilialsBloc, FilialsBlocState } from './domain/filials-bloc';
