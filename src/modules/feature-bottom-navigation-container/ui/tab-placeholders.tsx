/** Empty tab contents until the features that own them land. */
function EmptyTab({ name }: { name: string }) {
  return <div className="shell-tab-placeholder" data-tab-screen={name} />;
}

/** The main tab is given the length of its carousel animation. */
export const MainScreenPlaceholder = (_props: { duration: number }) => <EmptyTab name="MainScreen" />;
export const ServicesScreenPlaceholder = () => <EmptyTab name="ServicesScreen" />;
export const ContactsScreenPlaceholder = () => <EmptyTab name="ContactsScreen" />;
export const MoreScreenPlaceholder = () => <EmptyTab name="MoreScreen" />;
