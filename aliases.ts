import { fileURLToPath } from "node:url";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Import prefixes of the workspaces, shared by Vite, Vitest and the tools. */
export const aliases = {
  "@app": here("./app"),
  "@scanner": here("./scanner"),
  "@platform": here("./platform"),
  "@visit_bridge": here("./visit_bridge"),
};
