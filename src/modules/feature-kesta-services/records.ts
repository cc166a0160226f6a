// The records and rules other layers may use; nothing here reaches above the shared layer.
export {
  BriefDescription,
  Cell,
  Description,
  DocDto,
  Documents,
  KestaServicesResponseDto,
  NotAllowedFilials,
  Notes,
  PreviewUrlDto,
  Service,
  ServiceCategories,
  ServiceCategory,
  ServiceCategoryResponse,
  ServicesStep,
  ShowcaseDto,
  Step,
  categoryQtyText,
  getAllowedServices,
} from './records/service';
export {
  RequestsDto,
  RequestsRoadmap,
  Requests,
  RoadmapView,
  ServiceDto,
  ServiceRequest,
  ServiceRequests,
  StatusDto,
  TechRequest,
} from './records/requests-roadmap';
export { generateServiceOrderUrl, webViewServiceArgs, type WebViewServiceArgs } from './records/web-view-service-args';
export { getRequestTimeDescription, type BaseRequestStatus } from './records/base-request-status';
export { DocStatus } from './records/doc-status';
export { DocumentDto, EquipmentDto, PhoneCode, Properties, Roadmap, getActiveRequests } from './records/request-dto';
export { RequestDto } from './records/request-rules';
export { RequestStatus, type RequestStatusName } from './records/request-status';
export { TORequestStatus } from './records/to-request-status';
export { RepairRequestStatus, type RequestViewType } from './records/repair-request-status';
export { getRequestDocuments, type RequestDocument, type RequestDocumentsSource } from './records/request-documents';
export { AlertsArgs, MVRequestsExt, type MVArgs, type TOAlert } from './records/alerts-args';
export { CategoryServicesArgs, chunked, searchServices, type ServiceArgs } from './records/service-args';
