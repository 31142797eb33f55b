/** The address of a lazily loaded part's chunk in a build; undefined elsewhere (scripts/chunk-url.mjs). */
declare module '*?chunk-url' {
  const address: string | undefined;
  export default address;
}
