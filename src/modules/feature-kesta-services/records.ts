// The records and rules other layers may use; nothing here reaches above the shared layer.
export {
  Description,
  Documents,
  KestaServicesResponseDto,
  NotAllowedFilials,
  Notes,
  Service,
  ServiceCategories,
  ServiceCategory,
  ServiceCategoryResponse,
  ShowcaseDto,
  categoryQtyText,
  getAllowedServices,
} from './records/service';
export {
  RequestsRoadmap,
  Requests,
} from './records/requests-roadmap';
export { webViewServiceArgs, type WebViewServiceArgs } from './records/web-view-service-args';
export { DocStatus } from './records/doc-status';
export { DocumentDto, Properties, Roadmap, getActiveRequests } from './records/request-dto';
export { RequestDto } from './records/request-rules';
export { TORequestStatus } from './records/to-request-status';
export { RepairRequestStatus } from './records/repair-request-status';
export { type RequestDocument } from './records/request-documents';
export { AlertsArgs, MVRequestsExt, type MVArgs } from './records/alerts-args';
export { CategoryServicesArgs, chunked, searchServices, type ServiceArgs } from './records/service-args';
