/** Empty tab contents until the features that own them land. */
function EmptyTab({ name }: { name: string }) {
  return <div className="shell-tab-placeholder" data-tab-screen={name} />;
}

export const ServicesScreenPlaceholder = () => <EmptyTab name="ServicesScreen" />;
export const ContactsScreenPlaceholder = () => <EmptyTab name="ContactsScreen" />;
export const ProfileScreenPlaceholder = () => <EmptyTab name="ProfileScreen" />;
export const MoreScreenPlaceholder = () => <EmptyTab name="MoreScreen" />;
