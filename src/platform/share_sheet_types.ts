/**
 * Hands `text` to the platform's share sheet and returns at once. The promise
 * never rejects: it brings what to tell the user where the text went elsewhere
 * or nowhere, and nothing where a share sheet took it, whatever came of it then.
 */
export type OpenShareSheet = (text: string) => Promise<string | undefined>;
