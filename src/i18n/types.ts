/** A string table: section name → key name → text. Texts are plain and may be empty. */
export type StringTable = Readonly<Record<string, Readonly<Record<string, string>>>>;
