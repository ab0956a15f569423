/** The prompt's stored conditions, fetched once the root is up rather than with the first page. */
export const loadPromptModule = () => import('./ratePrompt');
