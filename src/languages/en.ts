/** Interface texts, "en". */
export const en: Record<string, string> = {};
