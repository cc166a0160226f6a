export {
  FilialData,
  FilialDataTypeConverter,
  FilialDataTypes,
  FilialDto,
  FilialsDto,
  type FilialDataType,
} from './records';
export { FILIALS_DOCUMENT, FilialsApi } from './data/filials-api';
export { FilialsRepositoryImpl, type FilialsRepository } from './data/filials-repository';
export * from './keys';
export { FilialsBloc, FilialsBlocState } from './domain/filials-bloc';
