// Style sheets that a layer imports are bundled beside its script (js/platform.css).
declare module "*.css";
