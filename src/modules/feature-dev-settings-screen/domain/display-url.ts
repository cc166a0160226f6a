/**
 * A stand's address as the screen shows it: the test stands carry basic-auth credentials in their
 * user-info part, and those never go on screen (screenshots and screen sharing leak them).
 */
export function displayUrl(url: string): string {
  return url.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i, '$1');
}
