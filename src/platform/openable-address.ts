/**
 * An address that may be opened: a frame's page, a link handed to another application. Only the
 * outside-address gate (`modules/utils/outside-address.ts`) makes one, after its checks; the web
 * view and the launcher take nothing else, so an address from an answer cannot reach them unchecked.
 */
export type OpenableAddress = string & { readonly __openable: unique symbol };
