// The account chooser sheet: loads with its first opening.
export const showAccountsBottomSheet = (
  ...args: Parameters<typeof import('./ui/accounts-bottom-sheet').showAccountsBottomSheet>
): ReturnType<typeof import('./ui/accounts-bottom-sheet').showAccountsBottomSheet> =>
  import('./ui/accounts-bottom-sheet').then((m) => m.showAccountsBottomSheet(...args));
