/** The headers that name the app to the product database, given the contact setting. */
export type ClientIdentity = (contact: string | undefined) => Record<string, string>;
