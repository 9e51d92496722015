/** After the scenarios: stops the server that the global set-up started. */
export default async function globalTeardown(): Promise<void> {
  await globalThis.e2eServer?.close();
  globalThis.e2eServer = undefined;
}
