export {
  FaqDto,
  ReferenceGroup,
  faqDtoSchema,
  referenceGroupSchema,
  referencesSchema,
  type References,
} from './data/faq-dto';
