import { expect, test as base } from '@playwright/test';

export { expect };
export type { APIRequestContext, Locator, Page, Route } from '@playwright/test';

type PolicyWindow = Window & { __reportPolicyViolation?: (text: string) => void };

/**
 * The journeys' `test`: each one also fails when the page's content security policy refused
 * anything (a script, a worker, WebAssembly), as the browser reports it on the page or its console.
 */
export const test = base.extend<{ scriptPolicyWatch: void }>({
  scriptPolicyWatch: [
    async ({ context }, use) => {
      const refused: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, text: string) => {
        refused.push(text);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          (window as PolicyWindow).__reportPolicyViolation?.(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`,
          );
        });
      });
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await use();
      expect(refused, 'what the page policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
