/*
 * Walks through the course, programme and latest-course pages from the home shell, checking what
 * each one offers. Every test opens the shell afresh, then goes into a page and presses Back, so
 * each step relies on the previous one having returned to the right list. Pictures count as shown
 * only once they have loaded, and a syllabus once its first page is drawn.
 */
import { expect, type Page, test } from "@playwright/test";
import { openCategory, openShell } from "./registration-support";
import { demo } from "./support";

test.beforeEach(async () => {
  await demo.reset();
});

/**
 * Titles come in page order, and comparing them with an array checks their number and order as
 * well as their text.
 */
const included = (page: Page) => page.locator(".cat-included__title");

test("Courses opens on Coding; a technology shows its certifications or none", async ({ page }) => {
  await openShell(page);
  await openCategory(page, "Courses");
  await expect(page.getByRole("tab", { selected: true })).toHaveText("Coding");
  // The hours tell the two lists apart: 100 for Coding here, 200 for Technologies below.
  await expect(page.getByRole("button", { name: /, 100 Hrs, Advanced$/ })).toHaveCount(5);

  await page.getByRole("button", { name: "C++, 100 Hrs, Advanced" }).click();
  await expect(page.getByRole("heading", { name: "C++ Programming" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("tab", { name: "Technologies" }).click();
  await expect(page.getByRole("button", { name: /, 200 Hrs, Advanced$/ })).toHaveCount(22);
  await page.getByRole("button", { name: "Gaming, 200 Hrs, Advanced" }).click();
  await expect(page.getByRole("heading", { name: "Gaming" })).toBeVisible();
  // Gaming has no certifications, so only the four common entries appear. Full Stack, further
  // down, has two more between the letters and the live project.
  await expect(included(page)).toHaveText([
    "Technology training",
    "Placement training",
    "Internship letters",
    "Live Industry Project",
  ]);
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Full Stack, 200 Hrs, Advanced" }).click();
  await expect(included(page)).toHaveText([
    "Technology training",
    "Placement training",
    "Internship letters",
    "IT Specialist HTML & CSS",
    "IT Specialist JavaScript",
    "Live Industry Project",
  ]);
  // The certification picture comes from the institute's web site and opens full screen.
  await page.getByRole("button", { name: "IT Specialist JavaScript picture" }).click();
  const preview = page.getByRole("img", { name: "Picture" });
  await expect(preview).toBeVisible();
  // An image element can be visible while its file is still loading or has failed, and its natural
  // width is 0 until then. The value is polled because a single read could come too early.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Closes the full-screen picture and returns to the Full Stack page, which holds the Syllabus
  // button.
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Syllabus" }).click();
  await expect(page.getByRole("heading", { name: "Full Stack" })).toBeVisible();
  // The document has to be fetched and drawn first, so this waits longer than the default.
  await expect(page.getByRole("img", { name: "Page 1 of 2" })).toBeVisible({ timeout: 15_000 });
});

test("a programme shows its video or its pictures, and the certification programme leads to Technologies", async ({
  page,
}) => {
  await openShell(page);
  await openCategory(page, "Programs");
  await expect(page.getByRole("button", { name: /Placement Training|Hackathons/ })).toHaveCount(2);

  await page.getByRole("button", { name: "Internships" }).click();
  await expect(page.getByRole("heading", { name: "Internships" })).toBeVisible();
  await expect(page.getByRole("region", { name: "Internships pictures" })).toBeVisible();
  // These absences are checked after the pictures region appears, so they describe the finished
  // page and not one still opening.
  await expect(page.locator("iframe")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Courses" })).toHaveCount(0);
  const first = page.getByRole("img", { name: "Internships, picture 1" });
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Placement Training" }).click();
  // The pattern is anchored at both ends: the address must stop after the numeric id, with no
  // query string.
  await expect(page.locator("iframe")).toHaveAttribute("src", /^https:\/\/player\.vimeo\.com\/video\/\d+$/);
  await expect(page.getByRole("button", { name: "Courses" })).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Technology Certifications" }).click();
  await page.getByRole("button", { name: "Courses" }).click();
  // Arriving from the certification programme selects Technologies, whereas the Courses category
  // opens on Coding.
  await expect(page.getByRole("tab", { selected: true })).toHaveText("Technologies");
  await expect(page.getByRole("button", { name: "AWS DevOps, 200 Hrs, Advanced" })).toBeVisible();
});

test("a latest course from the home page shows its banner and syllabus", async ({ page }) => {
  await openShell(page);
  // Without the exact match, any button whose name merely contains these words would match too.
  await page.getByRole("button", { name: "Embedded System", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Embedded System" })).toBeVisible();
  const banner = page.getByTestId("latest-banner");
  await expect(banner).toHaveCSS("height", "200px");
  await expect(page.getByText(/^Programme microcontrollers/)).toBeVisible();
  await page.getByRole("button", { name: "Syllabus" }).click();
  // Accepts any number of pages, unlike the Full Stack syllabus, which must have two.
  await expect(page.getByRole("img", { name: /^Page 1 of/ })).toBeVisible({ timeout: 15_000 });
});
