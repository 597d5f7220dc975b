/**
 * The addresses that are pages of the application, answered with its
 * `index.html` when the browser navigates to them: the root and links
 * such as /template/<id>. Every other address opened in a tab (the remote
 * configuration, the network check, a built file) is that file.
 */
export const applicationPageAddresses: readonly RegExp[] = [/^\/(?:index\.html)?(?:\?|$)/, /^\/template\//];

/** Whether a navigation to `pathAndQuery` (the address's path and query) opens the application's page. */
export function isApplicationPage(pathAndQuery: string): boolean {
  return applicationPageAddresses.some((address) => address.test(pathAndQuery));
}
