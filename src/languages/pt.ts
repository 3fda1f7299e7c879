/** Interface texts, "pt". */
export const pt: Record<string, string> = {};
