export { Service, serviceSchema, getAllowedServices, type Documents } from './data/service';
export { RequestsRoadmap, requestsRoadmapSchema, type RequestsDto } from './data/requests-roadmap';
