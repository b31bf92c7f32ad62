import { defineConfig } from "vitest/config";
import { templatesVitePlugin } from "./scripts/vite-templates-plugin";

export default defineConfig({
  plugins: [templatesVitePlugin()],
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "happy-dom",
    setupFiles: ["test/setup/fresh-window.ts"],
    restoreMocks: true,
  },
});
