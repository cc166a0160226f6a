export { showCreateTODogovorDialog } from './create-to-dogovor-dialog';
export { showCreateTOOrDSODogovorDialog, type OrderService } from './create-to-or-dso-dogovor-dialog';
export { showTOExternalDialog } from './external-dogovor-dialog';
export { showImportantNoticesDialog, type ImportantNotice } from './important-notices-dialog';
export { showMVDialog, type MVDialogArgs } from './late-meter-verification';
export { showLateTODialog } from './late-to-dialog';
export { showPayDescriptionDialog, type PayDescriptionArgs } from './pay-to-dialog';
export { showObjectDetailsBottomSheet } from './object-details-bottom-sheet';
