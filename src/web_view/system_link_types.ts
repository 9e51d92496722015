/** Hands a page's link to the app that takes it; resolves true when one did, false otherwise (it never rejects). */
export type OpenInSystem = (url: string) => Promise<boolean>;
