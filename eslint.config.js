import tseslint from "typescript-eslint";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";

// Dependencies point one way: platform knows nothing of the app or the scanner library, and inside each
// workspace the domain knows nothing of its data and presentation layers.
const layerZones = [
  { target: "./platform", from: ["./app", "./scanner", "./visit_bridge"], message: "platform/ must not depend on app/, scanner/ or visit_bridge/" },
  { target: "./scanner", from: "./app", message: "the scanner library must not depend on the app" },
  { target: "./visit_bridge", from: ["./app", "./scanner"], message: "the bridge must not depend on the app" },
  { target: "./scanner/src/domain", from: ["./scanner/src/data", "./scanner/src/presentation"], message: "the scanner's domain/ imports nothing from its data/ or presentation/" },
  { target: "./app/domain", from: ["./app/data", "./app/presentation", "./platform/firebase", "./platform/device", "./platform/camera"], message: "domain/ imports nothing from data/, presentation/ or platform services (the toolkit is allowed)" },
  { target: "./app/domain", from: ["./app/injection_container.ts", "./app/config_reader.ts", "./scanner/src/data/models"], message: "domain/ is handed what it needs: it does not look up the service locator, read the build's settings or take the scanner's data models" },
  { target: "./app/data", from: ["./app/presentation/screens", "./app/injection_container.ts"], message: "data/ is wired by the injection container and knows no screen" },
];

// The views and their state holders reach the data layer only through the static analytics and crash
// services; everything else comes through use cases and repositories that the injection container wires.
// Tests may build a real store and the real data layer under a state holder.
const presentationZones = [
  {
    target: "./app/presentation",
    from: "./app/data",
    except: ["./firebase_analytics_service.ts", "./analytics_vocabulary.ts", "./firebase_crashlytics_service.ts"],
    message: "presentation/ uses the data layer only through the analytics and crash services; take the rest from a use case or a repository the injection container wires",
  },
  {
    target: "./app/presentation",
    from: ["./platform/firebase/firestore/embedded_firestore.ts", "./platform/firebase/firestore/open_indexeddb.ts"],
    message: "presentation/ never opens a store of its own; the injection container makes the one store",
  },
];

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", "reports/**", "test-results/**", "playwright-report/**", "e2e/.cache/**"] },
  ...tseslint.configs.recommended,
  {
    plugins: { "import-x": importX },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "error",
      "import-x/no-restricted-paths": ["error", { zones: layerZones }],
      // Needs the resolver, extensions and parser settings below: without them the imported TypeScript
      // files are never read and no cycle is seen. Type-only imports make no cycle.
      "import-x/no-cycle": "error",
    },
    settings: {
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "./tsconfig.json" })],
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
  },
  {
    files: ["app/presentation/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "import-x/no-restricted-paths": ["error", { zones: [...layerZones, ...presentationZones] }],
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
