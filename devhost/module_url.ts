/** Where the web view page lives: the dev server's root page, or the built module beside devhost. */
export const MODULE_URL = import.meta.env.DEV ? '/index.html' : '../module/index.html';
