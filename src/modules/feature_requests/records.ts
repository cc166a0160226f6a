// The pure rules of the requests screens; nothing here reaches above the shared layer.
export { ALL_REQUESTS, findRequest, joinedRequests, shownGroups, typeChoices } from './records/requests-list';
export { MenuActionsType } from './records/menu-actions';
export { documentViewModel, hasDocumentActions, type DocumentViewModel } from './records/document-view';
