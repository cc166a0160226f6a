/** The five tabs of the signed-in shell, in bar order. */
export interface ShellTab {
  readonly index: number;
  /** Catalogue key of the title. */
  readonly titleKey: 'objects' | 'uslugi' | 'contacts' | 'profile' | 'more';
  readonly icon: string;
  /** What analytics hears when the tab is shown. */
  readonly screenViewName: string;
}

export const CONTACTS_TAB = 2;

export const SHELL_TABS: readonly ShellTab[] = Object.freeze([
  { index: 0, titleKey: 'objects', icon: 'assets/images/ic_menu_home.png', screenViewName: 'MainScreen' },
  { index: 1, titleKey: 'uslugi', icon: 'assets/images/ic_menu_services.png', screenViewName: 'KestaServicesScreen' },
  { index: 2, titleKey: 'contacts', icon: 'assets/images/ic_menu_contacts.png', screenViewName: 'ContactsScreen' },
  { index: 3, titleKey: 'profile', icon: 'assets/images/ic_menu_profile.png', screenViewName: 'ProfileScreen' },
  // The More tab has always been reported under the FAQ's name; dashboards rely on it.
  { index: 4, titleKey: 'more', icon: 'assets/images/ic_menu_more.png', screenViewName: 'FaqScreen' },
]);

export function screenViewNameOf(index: number): string | undefined {
  return SHELL_TABS.find((t) => t.index === index)?.screenViewName;
}

/** The messages button is on every tab but contacts. */
export function showsMessagesButton(index: number | undefined): boolean {
  return index !== undefined && index !== CONTACTS_TAB;
}
