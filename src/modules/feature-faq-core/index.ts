export {
  FaqDto,
  ReferenceGroup,
  faqDtoSchema,
  referenceGroupSchema,
  referencesSchema,
  type References,
} from './records';
