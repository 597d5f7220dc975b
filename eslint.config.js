import tseslint from "typescript-eslint";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", "reports/**", "test-results/**", "playwright-report/**", "e2e/.cache/**"] },
  ...tseslint.configs.recommended,
  {
    plugins: { "import-x": importX },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
      // Dependencies point one way: platform knows nothing of the app or the scanner library.
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./platform", from: ["./app", "./scanner", "./visit_bridge"], message: "platform/ must not depend on app/, scanner/ or visit_bridge/" },
            { target: "./scanner", from: "./app", message: "the scanner library must not depend on the app" },
            { target: "./visit_bridge", from: ["./app", "./scanner"], message: "the bridge must not depend on the app" },
            { target: "./app/domain", from: ["./app/data", "./app/presentation", "./platform/firebase", "./platform/device", "./platform/camera"], message: "domain/ imports nothing from data/, presentation/ or platform services (the toolkit is allowed)" },
          ],
        },
      ],
    },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "./tsconfig.json" })],
    },
  },
  {
    files: ["app/**/*.{ts,tsx}", "scanner/**/*.{ts,tsx}", "visit_bridge/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            { name: "idb", message: "use the document store or preferences of platform/ instead" },
            { name: "zxing-wasm", message: "use the barcode detector of platform/camera instead" },
            { name: "zxing-wasm/reader", message: "use the barcode detector of platform/camera instead" },
          ],
        },
      ],
      "no-restricted-globals": [
        "error",
        { name: "localStorage", message: "use the preferences store of platform/device instead" },
      ],
    },
  },
  {
    // Every browser test runs under the servers' security policy and fails on a breach of it.
    files: ["e2e/**/*.ts"],
    ignores: ["e2e/support/test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "@playwright/test", importNames: ["test"], message: "import test from e2e/support/test instead" }] },
      ],
    },
  },
);
