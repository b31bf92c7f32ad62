import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["test/e2e/support/browser-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file drives a Chromium of its own; one per two cores keeps the timed roads (slow
    // answers, fixed delays) from starving each other on a small machine.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
