/*
 * Keeps the first screen's download small: it collects the script and style paths requested until
 * the sign-in page is idle, then gzips those files from the build folder and compares the sum with
 * the limit.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { expect, test } from "@playwright/test";
import { offset } from "./support";

const LIMIT = 150 * 1024;

test("the first screen loads at most 150 KB gzip of JavaScript and CSS", async ({ page }) => {
  const files = new Set<string>();
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(js|mjs|css)$/.test(path)) files.add(path);
  });
  await page.goto("/");
  await expect(page.getByTestId("MyLoginPage")).toBeVisible();
  await page.waitForLoadState("networkidle");
  const dist = `.e2e/dist-${offset}`;
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  console.log(`first screen: ${files.size} files, ${(total / 1024).toFixed(1)} KB gzip`);
  // With no files collected the total would be 0 and pass the limit unmeasured.
  expect(files.size).toBeGreaterThan(0);
  expect(total).toBeLessThanOrEqual(LIMIT);
});
