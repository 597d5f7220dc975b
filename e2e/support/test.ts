import { expect, test as base, type BrowserContext } from "@playwright/test";

export { expect };

/** A breach of the servers' Content-Security-Policy seen in a browser context. */
export interface PolicyViolation {
  /** "event" for a `securitypolicyviolation` event, "console" for the browser's report of one (workers too). */
  readonly seen: "event" | "console";
  readonly text: string;
}

declare global {
  interface Window {
    __reportPolicyViolation?: (text: string) => void;
  }
}

/**
 * Records every breach of the Content-Security-Policy in `context`: the
 * `securitypolicyviolation` events of every page and frame, and the browser's
 * console reports of breaches (which also cover workers).
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<PolicyViolation[]> {
  const violations: PolicyViolation[] = [];
  await context.exposeBinding("__reportPolicyViolation", (_source, text: string) => void violations.push({ seen: "event", text }));
  await context.addInitScript(() => {
    addEventListener(
      "securitypolicyviolation",
      (event) =>
        window.__reportPolicyViolation?.(
          `${event.effectiveDirective} refused ${event.blockedURI || "(inline)"} in ${event.documentURI}${event.sample ? `: ${event.sample}` : ""}`,
        ),
      true,
    );
  });
  context.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push({ seen: "console", text: message.text() });
  });
  return violations;
}

/**
 * The test of every browser spec: it fails when anything in its browser
 * context breaches the servers' Content-Security-Policy, except breaches
 * matching `expectedPolicyViolations` (a test that provokes them on purpose).
 */
export const test = base.extend<{ expectedPolicyViolations: readonly RegExp[]; policyViolations: PolicyViolation[] }>({
  expectedPolicyViolations: [[], { option: true }],
  policyViolations: [
    async ({ context, expectedPolicyViolations }, use) => {
      const violations = await watchPolicyViolations(context);
      await use(violations);
      const unexpected = violations.filter((violation) => !expectedPolicyViolations.some((pattern) => pattern.test(violation.text)));
      expect(unexpected, "breaches of the Content-Security-Policy").toEqual([]);
    },
    { auto: true },
  ],
});
