/** The first page under "/" until the authentication gate takes its place. */
export default function FirstView() {
  return <div className="ion-page" />;
}
