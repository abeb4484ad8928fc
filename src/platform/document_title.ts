/** The window's title; only the browser build has one (document_title.web.ts). */
export function setDocumentTitle(_title: string): void {}
