/** Interface texts, "fr". */
export const fr: Record<string, string> = {};
