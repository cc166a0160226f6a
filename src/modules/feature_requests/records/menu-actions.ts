/** The entries of a request card's menu, in the menu's order. */
export type MenuActionsType = 'requestChat' | 'documents';

export const MenuActionsType = {
  values: ['requestChat', 'documents'] as const satisfies readonly MenuActionsType[],
  icon: (a: MenuActionsType): string => (a === 'requestChat' ? 'ic_chat' : 'ic_doc_4'),
  title: (a: MenuActionsType): string => (a === 'requestChat' ? 'Чат по заявке' : 'Документы'),
};
