declare module "virtual:templates" {
  /** The templates built into the platform script, by address. */
  const registry: Record<string, TemplateSpecification>;
  export default registry;
  /** Templates that come in scripts of their own and load when first drawn. */
  export const separate: readonly string[];
}

declare module "*.html?raw" {
  /** A template file's source text. */
  const source: string;
  export default source;
}
