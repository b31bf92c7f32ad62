declare module "virtual:templates" {
  const registry: Record<string, TemplateSpecification>;
  export default registry;
}
