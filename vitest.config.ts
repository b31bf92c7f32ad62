import { defineConfig } from "vitest/config";
import { templatesVitePlugin } from "./scripts/vite-templates-plugin";

export default defineConfig({
  plugins: [templatesVitePlugin()],
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "happy-dom",
    // Style sheets are not loaded in unit tests; a page that links one is not an error.
    environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
    setupFiles: ["test/setup/fresh-window.ts"],
    restoreMocks: true,
  },
});
