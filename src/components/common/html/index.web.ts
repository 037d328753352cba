// The browser build fetches the HTML renderer (and its parser) the first time a page shows HTML.
export type { HTMLRendererProps } from './HTMLRenderer';
export { HTMLRenderer } from './LazyHTMLRenderer';
