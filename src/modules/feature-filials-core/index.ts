export {
  FilialData,
  FilialDataTypeConverter,
  FilialDataTypes,
  FilialDto,
  FilialsDto,
  type FilialDataType,
} from './records';
export { FILIALS_DOCUMENT, FilialsApi, FilialsApiKey } from './data/filials-api';
export {
  FilialsRepositoryImpl,
  FilialsRepositoryKey,
  type FilialsRepository,
} from './data/filials-repository';
export { FilialsBloc, FilialsBlocKey, FilialsBlocState } from './domain/filials-bloc';
