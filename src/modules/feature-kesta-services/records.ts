// The records and rules other layers may use; nothing here reaches above the shared layer.
export { Service, serviceSchema, getAllowedServices, type Documents } from './records/service';
export { RequestsRoadmap, requestsRoadmapSchema, type RequestsDto } from './records/requests-roadmap';
export { generateServiceOrderUrl, webViewServiceArgs, type WebViewServiceArgs } from './records/web-view-service-args';
export { getRequestTimeDescription, type BaseRequestStatus } from './records/base-request-status';
export { DocStatus } from './records/doc-status';
export { DocumentDto, RequestDto } from './records/request-dto';
export { getRequestDocuments, type RequestDocument, type RequestDocumentsSource } from './records/request-documents';
