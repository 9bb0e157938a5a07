// htmlparser2 lists only its index in the package's exports; the page layer takes the Parser module alone.
declare module 'htmlparser2/dist/esm/Parser.js' {
  export type { Handler, ParserOptions } from 'htmlparser2';
  export { Parser } from 'htmlparser2';
}
